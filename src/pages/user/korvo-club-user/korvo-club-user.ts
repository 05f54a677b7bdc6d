/*
 * Shows one of two lists, picked by the `tab` signal, and opens the detail or form screen for an
 * entry. Entering the screen, tapping a segment and pulling to refresh all lead to `reload`, which
 * reads the signal to decide what to fetch. The lists are separate objects, so switching tabs
 * doesn't discard what the other one holds.
 */
import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { flag } from '@app/ui/icons/flag';
import { EventKind, type EventRecord, type EventType } from '@app/events/event';
import { EventCards } from '@app/events/event-cards';
import { EventsService, EventsTypeService } from '@app/events/events.service';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { EntryReload } from '@app/timing';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { DETAIL_KORVO_CLUB_USER, FORM_EVENT_TYPE_USER } from '@pages/user/korvo-club-user/korvo-club-user.screens';

addIcons({ flag });

export type ClubTab = 'principal' | 'tipo';

/** The club for the business user: its clients' club events, and the event types they choose from. */
@Component({
  selector: 'korvo-club-user',
  templateUrl: './korvo-club-user.html',
  imports: [
    ROOT_SCREEN, EventCards, AddFab, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, IonIcon, IonRefresher,
    IonRefresherContent,
  ],
})
export class KorvoClubUserPage {
  private readonly events = inject(EventsService);
  private readonly types = inject(EventsTypeService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  /**
   * Read once at creation and used for the club events alone; the event types are fetched without
   * an owner.
   */
  private readonly owner = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();

  readonly tab = signal<ClubTab>('principal');
  /** each tab keeps its own list; a load replaces that tab's list only */
  readonly clubEvents = new RecordList<EventRecord>();
  readonly eventTypes = new RecordList<EventType>();
  /**
   * Wraps `reload` in an arrow function, so the tab is read when the reload runs, not when this
   * field is set up.
   */
  private readonly entry = new EntryReload(() => this.reload());

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** A tap on a segment, the selected one included, loads its list at once. */
  select(tab: ClubTab): Promise<boolean> {
    // Must come before `reload`, which picks its list from this signal; the other way round, the
    // tab just left would be loaded.
    this.tab.set(tab);
    return this.reload();
  }

  /** The selected tab's list, under "Cargando...". */
  reload(): Promise<boolean> {
    // The choice is made before loading starts, so a tab change during a slow request can't send
    // its answer into the other list: a load begun on 'principal' still fills `clubEvents`.
    const load =
      this.tab() === 'principal'
        ? () => this.clubEvents.load(() => this.events.getAllType(this.owner, EventKind.club))
        : () => this.eventTypes.load(() => this.types.getAll());
    return this.feedback.whileLoading('Cargando...', load);
  }

  openDetail(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_KORVO_CLUB_USER, { parameter: id });
  }

  /** With an id, that type; without one, a new type. */
  openType(id?: Id | ''): Promise<void> {
    // Tests for undefined alone: `openType(7)` passes 7 and `openType()` passes no parameter,
    // while an id of '' is still passed on and left to the form to judge.
    return this.stack.push(FORM_EVENT_TYPE_USER, id === undefined ? {} : { parameter: id });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    // Hands over the reload as a function together with the gesture's event, so the helper decides
    // when to run it; the list loaded is that of the tab selected at that moment.
    return refreshAfter(event, () => this.reload());
  }
}
