import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'running-club-client', templateUrl: './running-club-client.html', imports: [ROOT_SCREEN] })
export class RunningClubClientPage {}
