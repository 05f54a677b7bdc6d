import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'social-client', templateUrl: './social-client.html', imports: [ROOT_SCREEN] })
export class SocialClientPage {}
