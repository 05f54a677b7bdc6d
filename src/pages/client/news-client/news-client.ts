/*
 * Shows one business's news as cards and pushes the item screen for the card chosen. The list
 * helper receives the load function, bound to the tenant's id from the settings, and is told of
 * each entry to the screen. Only the id travels to the item screen.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectClientModule } from '@app/access/client-module';
import { NewsService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentCards } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ListHeader } from '@app/ui/list-header';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { SEE_NEWS_CLIENT } from './news-client.screens';

/** The business's news for its clients, searchable; a card opens the item with its video and comments. */
@Component({
  selector: 'news-client',
  templateUrl: './news-client.html',
  imports: [ROOT_SCREEN, ListHeader, ContentCards, IonRefresher, IonRefresherContent],
})
export class NewsClientPage {
  private readonly news = inject(NewsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly module = injectClientModule(6);
  // the tenant's news only: one build serves one business
  readonly list = injectContentList({ load: () => this.news.getAllUser(this.tenant), overlay: true });

  ionViewWillEnter(): void {
    // Ionic calls this hook on the way back from an item too, not just on the first visit.
    this.list.enter();
  }

  seeLiveVideo(id: Id | ''): Promise<void> {
    // The push starts without waiting for the overlay, which gets a duration of 1000 instead of a
    // dismiss call.
    void this.feedback.loading('Cargando...', 1000);
    return this.stack.push(SEE_NEWS_CLIENT, { parameter: id });
  }
}
