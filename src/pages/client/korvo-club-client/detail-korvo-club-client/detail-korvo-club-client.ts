/*
 * Shows one club event by handing its id and the club comment screen to a shared EventDetail. That
 * object does the work; the page passes on each entry and keeps no copy of the event.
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
import { COMMENT_KORVO_CLUB_CLIENT } from '@pages/client/korvo-club-client/korvo-club-client.screens';

// Runs once per module load, before a template can ask for the icon by name.
addIcons({ chatbubbles });

/** One club event for the client: the event detail with the type line; comments go to the club comment form. */
@Component({
  selector: 'detail-korvo-club-client',
  templateUrl: './detail-korvo-club-client.html',
  imports: [PUSHED_SCREEN, EventFacts, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon],
})
export class DetailKorvoClubClientPage {
  /** the event's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  /**
   * Reading parameter() directly here would give undefined, since Angular binds inputs after
   * construction; the function puts the read off until it is called.
   */
  readonly detail = new EventDetail(() => this.parameter(), COMMENT_KORVO_CLUB_CLIENT);

  /**
   * Ionic's entry hook also runs when a pushed screen is closed, which ngOnInit would not do.
   */
  ionViewWillEnter(): void {
    this.detail.enter();
  }
}
