import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { CommentView } from '@app/comments/comments';

/** Comment cards in list order: the author's avatar and name, the date text, the comment. */
@Component({
  selector: 'comment-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonItem, IonAvatar, IonLabel, IonCardContent],
  template: `
    @for (entry of entries(); track $index) {
      <ion-card class="comment">
        <ion-item lines="none">
          <ion-avatar slot="start">
            @if (entry.picture) {
              <img [src]="entry.picture" alt="" />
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
  `,
  styles: `
    ion-avatar { background: var(--ion-color-light, #f4f5f8); }
    .text { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class CommentCards {
  readonly entries = input.required<readonly CommentView[]>();
}
