/*
 * Shows the tenant's events as a list and opens one of them on its own screen. The first load
 * starts while the page is being built, and a pull runs the same method, so both paths fill one
 * list under the same loading notice. No entry hook exists here, so coming back from an event does
 * not itself ask for the list again.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { EventCards } from '@app/events/event-cards';
import { EventKind, type EventRecord } from '@app/events/event';
import { EventsService } from '@app/events/events.service';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { SEE_EVENTS_CLIENT } from '@pages/client/events-client/events-client.screens';

/** The tenant's events for every client, whatever the membership; loaded once, and on a pull. */
@Component({
  selector: 'events-client',
  templateUrl: './events-client.html',
  imports: [ROOT_SCREEN, EventCards, IonRefresher, IonRefresherContent],
})
export class EventsClientPage {
  /**
   * Class fields initialise from top to bottom, and the one named first calls getAll() while they
   * do. The services, the tenant id and the list must stay above it, or getAll() would read them
   * as undefined.
   */
  private readonly events = inject(EventsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly look = injectLook();
  readonly list = new RecordList<EventRecord>();
  // the list is asked for first, then the module's expiry check runs
  private readonly first = this.getAll();
  readonly module = injectClientModule(4);

  getAll(): Promise<boolean> {
    return this.feedback.whileLoading('Cargando...', () => this.list.load(() => this.events.getAllType(this.tenant, EventKind.event)));
  }

  viewMore(id: Id | ''): Promise<void> {
    // Not awaited, so the push starts without waiting for this notice.
    void this.feedback.loading('Cargando', 1000);
    return this.stack.push(SEE_EVENTS_CLIENT, { parameter: id });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.getAll());
  }
}
