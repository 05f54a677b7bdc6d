import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'profile-client', templateUrl: './profile-client.html', imports: [ROOT_SCREEN] })
export class ProfileClientPage {}
