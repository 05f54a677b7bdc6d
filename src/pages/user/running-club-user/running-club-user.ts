import { Component } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EventCards } from '@app/events/event-cards';
import { EventListUser } from '@app/events/event-form';
import { EventKind } from '@app/events/event';
import { injectLook } from '@app/look';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { FORM_RUNNING_CLUB_USER } from '@pages/user/running-club-user/running-club-user.screens';

/** The business user's running-club events, reloaded on each entry; a card opens its form, the add button a new one. */
@Component({
  selector: 'running-club-user',
  templateUrl: './running-club-user.html',
  imports: [ROOT_SCREEN, EventCards, AddFab, IonRefresher, IonRefresherContent],
})
export class RunningClubUserPage {
  readonly look = injectLook();
  readonly events = new EventListUser(EventKind.runningClub, FORM_RUNNING_CLUB_USER);

  ionViewWillEnter(): void {
    this.events.enter();
  }
}
