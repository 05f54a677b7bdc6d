import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'motivations-user', templateUrl: './motivations-user.html', imports: [ROOT_SCREEN] })
export class MotivationsUserPage {}
