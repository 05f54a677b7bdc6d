import { Component, computed, inject, input, signal } from '@angular/core';
import { NewsService } from '@app/content/content';
import { injectCommentList } from '@app/comments/comments';
import type { Id } from '@app/service/rest';
import { EntryReload, injectTimers } from '@app/timing';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentCards } from '@app/ui/comment-cards';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';

/** The business's view of a news item with its video and comments; no control of the app opens it yet. */
@Component({
  selector: 'see-news-user',
  templateUrl: './see-news-user.html',
  imports: [PUSHED_SCREEN, CommentCards, SanitizerPipe],
})
export class SeeNewsUserPage {
  readonly parameter = input<unknown>();
  private readonly news = inject(NewsService);
  private readonly timers = injectTimers();
  readonly comments = injectCommentList((id) => this.news.getAllCommentsByNew(id));
  readonly item = signal({ title: '', description: '', link: '' });
  readonly title = computed(() => this.item().title);
  private readonly entry = new EntryReload(() =>
    this.timers.later(800, () => {
      void this.loadSingleNew();
      void this.comments.load(this.parameter() as Id);
    }),
  );

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  async loadSingleNew(): Promise<void> {
    try {
      const r = await this.news.getSingle(this.parameter() as Id);
      if (r && typeof r === 'object') this.item.set({ title: r.title ?? '', description: r.description ?? '', link: r.link ?? '' });
    } catch {
      // kept as shown
    }
  }
}
