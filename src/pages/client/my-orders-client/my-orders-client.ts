import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'my-orders-client', templateUrl: './my-orders-client.html', imports: [ROOT_SCREEN] })
export class MyOrdersClientPage {}
