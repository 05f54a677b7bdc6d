import { Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectClientModule } from '@app/access/client-module';
import { EventKind, type EventRecord } from '@app/events/event';
import { EventCards } from '@app/events/event-cards';
import { EventsService } from '@app/events/events.service';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { EntryReload } from '@app/timing';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { DETAIL_KORVO_CLUB_CLIENT, FORM_KORVO_CLUB_CLIENT } from '@pages/client/korvo-club-client/korvo-club-client.screens';

export type ClientClubTab = 'club' | 'mine';

/** The business's club events and the client's own ones, behind the membership gate; the shown tab reloads on every entry. */
@Component({
  selector: 'korvo-club-client',
  templateUrl: './korvo-club-client.html',
  imports: [ROOT_SCREEN, EventCards, AddFab, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonRefresher, IonRefresherContent],
})
export class KorvoClubClientPage {
  private readonly events = inject(EventsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  private readonly own = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  readonly module = injectClientModule(20);

  readonly tab = signal<ClientClubTab>('club');
  /** each tab keeps its own list; a load replaces that tab's list only */
  readonly clubEvents = new RecordList<EventRecord>();
  readonly ownEvents = new RecordList<EventRecord>();
  private readonly entry = new EntryReload(() => this.reload());

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** A tap on a segment, the selected one included, loads its list at once. */
  select(tab: ClientClubTab): Promise<boolean> {
    this.tab.set(tab);
    return this.reload();
  }

  /** The shown tab's list, fetched whatever the gate says. */
  reload(): Promise<boolean> {
    const load =
      this.tab() === 'club'
        ? () => this.clubEvents.load(() => this.events.getAllType(this.tenant, EventKind.club))
        : () => this.ownEvents.load(() => this.events.getAllUser(this.own));
    return this.feedback.whileLoading('Cargando...', load);
  }

  detailForm(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_KORVO_CLUB_CLIENT, { parameter: id });
  }

  /** With an id, that own event; without one, a new club event. */
  openForm(id?: Id | ''): Promise<void> {
    return this.stack.push(FORM_KORVO_CLUB_CLIENT, id === undefined ? {} : { parameter: id });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.reload());
  }
}
