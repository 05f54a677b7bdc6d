/*
 * Lists the tenant's events of the running-club kind. Entering the screen goes through the entry
 * reload and a pull goes through the refresh helper, but both end in the same fetch, which fills
 * the shared record list under a loading overlay. Opening an event pushes its detail screen with
 * the id.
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
import { EntryReload } from '@app/timing';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { DETAIL_RUNNING_CLUB_CLIENT } from '@pages/client/running-club-client/running-club-client.screens';

/** The tenant's running-club events behind the membership gate; reloaded on every entry. */
@Component({
  selector: 'running-club-client',
  templateUrl: './running-club-client.html',
  imports: [ROOT_SCREEN, EventCards, IonRefresher, IonRefresherContent],
})
export class RunningClubClientPage {
  private readonly events = inject(EventsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly look = injectLook();
  readonly list = new RecordList<EventRecord>();
  readonly module = injectClientModule(19);
  /**
   * The arrow defers the call: building the field fetches nothing, and `this` stays bound to the
   * page when a reload runs.
   */
  private readonly entry = new EntryReload(() => this.getAll());

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** The list is fetched whatever the gate says; only its cards wait for it. */
  getAll(): Promise<boolean> {
    // The overlay wraps the whole load, and the list receives a function so that it starts the
    // request itself; its boolean result is passed on to the caller.
    return this.feedback.whileLoading('Cargando...', () => this.list.load(() => this.events.getAllType(this.tenant, EventKind.runningClub)));
  }

  openForm(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_RUNNING_CLUB_CLIENT, { parameter: id });
  }

  /**
   * Calls the fetch directly and not through `entry`, so a pull shows "Cargando..." as well.
   */
  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.getAll());
  }
}
