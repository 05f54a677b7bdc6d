import { Component, input, type OnInit } from '@angular/core';
import { EventForm, RUNNING_CLUB_FORM } from '@app/events/event-form';
import { EventFormBody, EventFormTabs } from '@app/events/event-form-fields';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one running-club event; back to the list after an update. */
@Component({
  selector: 'form-running-club-user',
  templateUrl: './form-running-club-user.html',
  imports: [PUSHED_SCREEN, EventFormTabs, EventFormBody],
})
export class FormRunningClubUserPage implements OnInit {
  /** the event's id; absent for a new event */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly event = new EventForm(RUNNING_CLUB_FORM);

  ngOnInit(): void {
    this.event.open(this.parameter());
  }

  ionViewWillEnter(): void {
    this.event.enter();
  }
}
