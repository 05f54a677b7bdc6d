import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'events-admin', templateUrl: './events-admin.html', imports: [ROOT_SCREEN] })
export class EventsAdminPage {}
