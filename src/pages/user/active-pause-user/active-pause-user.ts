import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'active-pause-user', templateUrl: './active-pause-user.html', imports: [ROOT_SCREEN] })
export class ActivePauseUserPage {}
