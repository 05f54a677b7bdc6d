import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'benefits-client', templateUrl: './benefits-client.html', imports: [ROOT_SCREEN] })
export class BenefitsClientPage {}
