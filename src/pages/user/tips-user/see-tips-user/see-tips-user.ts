import { Component, inject, input, signal } from '@angular/core';
import { injectCommentList } from '@app/comments/comments';
import { TipsService } from '@app/content/content';
import type { Id } from '@app/service/rest';
import { EntryReload, injectTimers } from '@app/timing';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentCards } from '@app/ui/comment-cards';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';

/** The business's view of a tip with its comments; no control of the app opens it yet. */
@Component({
  selector: 'see-tips-user',
  templateUrl: './see-tips-user.html',
  imports: [PUSHED_SCREEN, CommentCards, SanitizerPipe],
})
export class SeeTipsUserPage {
  readonly parameter = input<unknown>();
  private readonly tips = inject(TipsService);
  private readonly timers = injectTimers();
  readonly comments = injectCommentList((id) => this.tips.getAllCommentsByTip(id));
  readonly tip = signal({ title: '', description: '', picture: '' as string | null });
  private readonly entry = new EntryReload(() =>
    this.timers.later(1000, () => {
      void this.load();
      void this.comments.load(this.parameter() as Id);
    }),
  );

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  async load(): Promise<void> {
    try {
      const r = await this.tips.getSingle(this.parameter() as Id);
      if (r && typeof r === 'object') this.tip.set({ title: r.title ?? '', description: r.description ?? '', picture: r.picture });
    } catch {
      // kept as shown
    }
  }
}
