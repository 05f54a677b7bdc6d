import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NewsService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentCards } from '@app/content/content-views';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ListHeader } from '@app/ui/list-header';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_NEWS_USER, SEE_NEWS_USER } from './news-user.screens';

/** The business's own news as cards, searchable; a card opens its form, the add button a new one. */
@Component({
  selector: 'news-user',
  templateUrl: './news-user.html',
  imports: [ROOT_SCREEN, ListHeader, ContentCards, AddFab, IonRefresher, IonRefresherContent],
})
export class NewsUserPage {
  private readonly news = inject(NewsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  // only this business's news: another's would be taken over by a save
  readonly list = injectContentList({ load: () => this.news.getAllUser(this.currentId) });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  openForm(id?: Id | ''): Promise<void> {
    return this.stack.push(FORM_NEWS_USER, id === undefined ? undefined : { parameter: id });
  }

  /** Bound to no control, as the live view has no entry point yet. */
  seeLiveVideo(id: Id | ''): Promise<void> {
    void this.feedback.loading('Cargando...', 1000);
    return this.stack.push(SEE_NEWS_USER, { parameter: id });
  }
}
