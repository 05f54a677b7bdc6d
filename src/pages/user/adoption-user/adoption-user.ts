import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'adoption-user', templateUrl: './adoption-user.html', imports: [ROOT_SCREEN] })
export class AdoptionUserPage {}
