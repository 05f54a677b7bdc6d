import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'benefits-user', templateUrl: './benefits-user.html', imports: [ROOT_SCREEN] })
export class BenefitsUserPage {}
