import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'running-club-user', templateUrl: './running-club-user.html', imports: [ROOT_SCREEN] })
export class RunningClubUserPage {}
