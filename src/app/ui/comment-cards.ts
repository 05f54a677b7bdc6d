import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { CommentView } from '@app/comments/comments';
import { LIST_PAGE, PagedRows } from '@app/lists';
import { MoreOnScroll } from './more-on-scroll';

/** Cards drawn at first and added each time the person reaches the end: a product may have thousands. */
export const COMMENT_PAGE = LIST_PAGE;

/**
 * Comment cards in list order: the author's avatar and name, the date text, the comment.
 * Long lists show a page at a time; scrolling to the end adds the next (inside the screen's ion-content).
 */
@Component({
  selector: 'comment-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonItem, IonAvatar, IonLabel, IonCardContent, MoreOnScroll, SanitizerPipe],
  template: `
    @for (entry of paged.shown(); track $index) {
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
    <more-on-scroll [rows]="paged" />
  `,
  styles: `
    ion-avatar { background: var(--ion-color-light, #f4f5f8); }
    .text { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class CommentCards {
  readonly entries = input.required<readonly CommentView[]>();
  /** a page at a time; a new list starts again at one page */
  readonly paged = new PagedRows(() => this.entries());
}
