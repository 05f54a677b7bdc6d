import { Component, inject, input, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { informationCircle } from '@app/ui/icons/information-circle';
import { injectCommentList } from '@app/comments/comments';
import { NewsService } from '@app/content/content';
import { refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { EntryReload, injectTimers } from '@app/timing';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentCards } from '@app/ui/comment-cards';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { SEE_NEWS_CLIENT_COMMENT } from '../news-client.screens';

addIcons({ chatbubbles, informationCircle });

/** Wait after each entry before the item and its comments load, time given to the authors' list. */
const ENTRY_DELAY_MS = 800;

/** One news item for the client: its video (only from the player's address), description and comments, newest first. */
@Component({
  selector: 'see-news-client',
  templateUrl: './see-news-client.html',
  styleUrl: './see-news-client.scss',
  imports: [PUSHED_SCREEN, CommentCards, SanitizerPipe, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon],
})
export class SeeNewsClientPage {
  /** the news id */
  readonly parameter = input<unknown>();
  private readonly newsService = inject(NewsService);
  private readonly stack = injectStack();
  private readonly timers = injectTimers();
  readonly look = injectLook();
  readonly comments = injectCommentList((id) => this.newsService.getAllCommentsByNew(id));
  readonly news = signal({ title: '', description: '', link: '', picture: '', id: '' as Id | '' });
  /** false until the record has been read: the frame shows only then */
  readonly read = signal(false);
  private readonly entry = new EntryReload(() =>
    this.timers.later(ENTRY_DELAY_MS, () => {
      void this.loadSingleNew();
      void this.loadCommentsByNew();
    }),
  );

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** A failed read keeps what was shown. */
  async loadSingleNew(): Promise<void> {
    try {
      const r = await this.newsService.getSingle(this.parameter() as Id);
      if (!r || typeof r !== 'object') return;
      this.news.set({ title: r.title ?? '', description: r.description ?? '', link: r.link ?? '', picture: r.picture ?? '', id: r.id ?? '' });
      this.read.set(true);
    } catch {
      // kept as shown
    }
  }

  loadCommentsByNew(): Promise<void> {
    return this.comments.load(this.parameter() as Id);
  }

  /** The form gets the id this screen was opened with, also before the item has been read. */
  openPage(): Promise<void> {
    return this.stack.push(SEE_NEWS_CLIENT_COMMENT, { parameter: this.parameter() });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.loadCommentsByNew());
  }
}
