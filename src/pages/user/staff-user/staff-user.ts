import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'staff-user', templateUrl: './staff-user.html', imports: [ROOT_SCREEN] })
export class StaffUserPage {}
