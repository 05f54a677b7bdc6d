import { Component, input, type OnInit } from '@angular/core';
import { EventForm, EVENT_FORM } from '@app/events/event-form';
import { EventFormBody, EventFormTabs } from '@app/events/event-form-fields';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one of the business user's events; it stays open after each save. */
@Component({
  selector: 'form-events-user',
  templateUrl: './form-events-user.html',
  imports: [PUSHED_SCREEN, EventFormTabs, EventFormBody],
})
export class FormEventsUserPage implements OnInit {
  /** the event's id; absent for a new event */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly event = new EventForm(EVENT_FORM);

  ngOnInit(): void {
    this.event.open(this.parameter());
  }

  ionViewWillEnter(): void {
    this.event.enter();
  }
}
