import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'adoption-client', templateUrl: './adoption-client.html', imports: [ROOT_SCREEN] })
export class AdoptionClientPage {}
