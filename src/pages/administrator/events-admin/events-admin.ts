/*
 * Lists the events for the administrator and leads on to the screens that show, create and change
 * one. The constructor starts the read into `list`, and `paged` hands those rows out in portions.
 * A deletion runs through `deleting`, which is given `loadAll` for its reload, so the first read
 * and later ones take the same path.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pin } from '@app/ui/icons/pin';
import { refresh } from '@app/ui/icons/refresh';
import { trash } from '@app/ui/icons/trash';
import { injectAction } from '@app/actions';
import type { EventRecord } from '@app/events/event';
import { EventsService } from '@app/events/events.service';
import { PagedRows, RecordList } from '@app/lists';
import { MoreOnScroll } from '@app/ui/more-on-scroll';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { EVENTS_FORM_ADMIN, EVENTS_FORM_UPDATE_ADMIN, SEE_EVENTS_ADMIN } from '@pages/administrator/events-admin/events-admin.screens';

addIcons({ pin, refresh, trash });

/** Every event of every business and kind; loaded when created and after a deletion only. */
@Component({
  selector: 'events-admin',
  templateUrl: './events-admin.html',
  styleUrl: './events-admin.scss',
  imports: [ROOT_SCREEN, AddFab, MoreOnScroll, SanitizerPipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonFabButton, IonIcon],
})
export class EventsAdminPage {
  private readonly events = inject(EventsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  /**
   * The one holder of the rows: `paged` reaches it through functions and so reads the current rows
   * at each call.
   */
  readonly list = new RecordList<EventRecord>();
  /** a page at a time; the reload after a deletion keeps what was scrolled to */
  readonly paged = new PagedRows(() => this.list.items(), () => this.list);

  constructor() {
    // A constructor cannot await, so the page is created before the rows arrive.
    void this.loadAll();
  }

  loadAll(): Promise<boolean> {
    // Hands over a function and not a running request, so `RecordList` starts the read itself. Its
    // boolean result is passed on to the caller.
    return this.list.load(() => this.events.getAll());
  }

  viewMore(id: Id | ''): Promise<void> {
    // Not awaited, so the push below starts at once.
    void this.feedback.loading('Cargando', 500);
    // The id travels under the name `parameter`, as it does in `viewFormUpdate`; renaming it here
    // means changing the screen that reads it too.
    return this.stack.push(SEE_EVENTS_ADMIN, { parameter: id });
  }

  viewForm(): Promise<void> {
    // Pushed without parameters, as an event still to be created has no id.
    return this.stack.push(EVENTS_FORM_ADMIN);
  }

  viewFormUpdate(id: Id | ''): Promise<void> {
    void this.feedback.loading('Cargando', 500);
    return this.stack.push(EVENTS_FORM_UPDATE_ADMIN, { parameter: id });
  }

  /** The overlay comes once the backend has deleted, with the new read of the list. */
  readonly deleting = injectAction<Id>({
    confirm: '¿Deseas eliminar el evento?',
    // Receives the id with which the action was started, not one remembered by the page.
    send: (id) => this.events.delete(id),
    after: { text: 'Eliminando Evento', ms: 2500 },
    // Reads the whole list again instead of taking out one row, so changes made elsewhere in the
    // meantime show up as well.
    reload: () => this.loadAll(),
  });
}
