import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'profile-admin', templateUrl: './profile-admin.html', imports: [ROOT_SCREEN] })
export class ProfileAdminPage {}
