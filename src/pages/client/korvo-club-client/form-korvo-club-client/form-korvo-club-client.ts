import { Component, input, type OnInit } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EventForm, CLUB_EVENT_FORM } from '@app/events/event-form';
import { EventFormBody, EventFormTabs } from '@app/events/event-form-fields';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The client's own club event, filed for the business: created, edited and deleted here; it stays open after each save; a pull on "Detalles" reloads the comments. */
@Component({
  selector: 'form-korvo-club-client',
  templateUrl: './form-korvo-club-client.html',
  imports: [PUSHED_SCREEN, EventFormTabs, EventFormBody, IonRefresher, IonRefresherContent],
})
export class FormKorvoClubClientPage implements OnInit {
  /** the event's id; absent for a new event */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly event = new EventForm(CLUB_EVENT_FORM);

  ngOnInit(): void {
    this.event.open(this.parameter());
  }

  ionViewWillEnter(): void {
    this.event.enter();
  }
}
