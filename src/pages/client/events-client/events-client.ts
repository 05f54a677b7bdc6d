import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { pin } from 'ionicons/icons';
import { injectClientModule } from '@app/access/client-module';
import { EventKind, type EventRecord } from '@app/events/event';
import { EventsService } from '@app/events/events.service';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { SEE_EVENTS_CLIENT } from '@pages/client/events-client/events-client.screens';

addIcons({ pin });

/** The tenant's events for every client, whatever the membership; loaded once, and on a pull. */
@Component({
  selector: 'events-client',
  templateUrl: './events-client.html',
  styleUrl: './events-client.scss',
  imports: [
    ROOT_SCREEN, SanitizerPipe, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
    IonFabButton, IonIcon,
  ],
})
export class EventsClientPage {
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
    void this.feedback.loading('Cargando', 1000);
    return this.stack.push(SEE_EVENTS_CLIENT, { parameter: id });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.getAll());
  }
}
