import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'active-pause-client', templateUrl: './active-pause-client.html', imports: [ROOT_SCREEN] })
export class ActivePauseClientPage {}
