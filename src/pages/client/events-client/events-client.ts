import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'events-client', templateUrl: './events-client.html', imports: [ROOT_SCREEN] })
export class EventsClientPage {}
