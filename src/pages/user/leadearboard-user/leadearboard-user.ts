import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'leadearboard-user', templateUrl: './leadearboard-user.html', imports: [ROOT_SCREEN] })
export class LeadearboardUserPage {}
