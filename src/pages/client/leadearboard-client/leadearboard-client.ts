import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'leadearboard-client', templateUrl: './leadearboard-client.html', imports: [ROOT_SCREEN] })
export class LeadearboardClientPage {}
