import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'profile-user', templateUrl: './profile-user.html', imports: [ROOT_SCREEN] })
export class ProfileUserPage {}
