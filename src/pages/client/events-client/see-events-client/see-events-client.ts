/*
 * Shows one event, with a button's way on to its comment form. The page holds little itself:
 * EventDetail gets the event's id and the screen for comments, and each entry is passed on to it.
 */
import { Component, input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { EventDetail } from '@app/events/event-detail';
import { EventFacts } from '@app/events/event-facts';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { SEE_EVENTS_CLIENT_COMMENT } from '@pages/client/events-client/events-client.screens';

// Registers the icon by name when the module loads, so an ion-icon can find it.
addIcons({ chatbubbles });

/** One event for the client: its map, facts and counts, the two marks and the comments, newest first. */
@Component({
  selector: 'see-events-client',
  templateUrl: './see-events-client.html',
  imports: [PUSHED_SCREEN, EventFacts, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon],
})
export class SeeEventsClientPage {
  /** the event's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  /**
   * The id goes in as a function because an input has no bound value yet while fields initialise.
   */
  readonly detail = new EventDetail(() => this.parameter(), SEE_EVENTS_CLIENT_COMMENT);

  /**
   * Ionic runs this on the first entry and again on the way back from the comment form.
   */
  ionViewWillEnter(): void {
    this.detail.enter();
  }
}
