import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'social-user', templateUrl: './social-user.html', imports: [ROOT_SCREEN] })
export class SocialUserPage {}
