import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'orders-user', templateUrl: './orders-user.html', imports: [ROOT_SCREEN] })
export class OrdersUserPage {}
