import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { CommentView } from '@app/comments/comments';

/** Cards drawn at first and added each time the person reaches the end: a product may have thousands. */
export const COMMENT_PAGE = 30;

/**
 * Comment cards in list order: the author's avatar and name, the date text, the comment.
 * Long lists show a page at a time; scrolling to the end adds the next (inside the screen's ion-content).
 */
@Component({
  selector: 'comment-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonItem, IonAvatar, IonLabel, IonCardContent, IonInfiniteScroll, IonInfiniteScrollContent, SanitizerPipe],
  template: `
    @for (entry of shown(); track $index) {
      <ion-card class="comment">
        <ion-item lines="none">
          <ion-avatar slot="start">
            @if (entry.picture | sanitizer; as picture) {
              <img [src]="picture" alt="" />
            }
          </ion-avatar>
          <ion-label>
            <h2 class="author">{{ entry.user }}</h2>
            <p class="date">{{ entry.fecha }}</p>
          </ion-label>
        </ion-item>
        <ion-card-content class="text">{{ entry.comment }}</ion-card-content>
      </ion-card>
    }
    @if (more()) {
      <ion-infinite-scroll (ionInfinite)="next($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    ion-avatar { background: var(--ion-color-light, #f4f5f8); }
    .text { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class CommentCards {
  readonly entries = input.required<readonly CommentView[]>();
  /** how many cards are drawn; a new list starts again at one page */
  private readonly limit = linkedSignal({ source: this.entries, computation: () => COMMENT_PAGE });
  readonly shown = computed(() => this.entries().slice(0, this.limit()));
  readonly more = computed(() => this.limit() < this.entries().length);

  /** The end came into view: draw the next page and let the control wait for the following end. */
  next(event: Event): void {
    this.limit.update((n) => n + COMMENT_PAGE);
    void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
  }
}
