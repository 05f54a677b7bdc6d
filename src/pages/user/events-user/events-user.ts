/*
 * A page without state or logic; its template supplies the content.
 */
import { Component } from '@angular/core';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';

@Component({ selector: 'events-user', templateUrl: './events-user.html', imports: [ROOT_SCREEN] })
export class EventsUserPage {}
