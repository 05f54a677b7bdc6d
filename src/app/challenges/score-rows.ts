/*
 * Draws the array its parent binds to `rows`, holding no state and making no requests. Rows are
 * tracked by position, so a reordered ranking rewrites the existing items in place instead of
 * moving them. A picture address that comes out of the pipe empty leaves the thumbnail slot
 * without an image.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { type ScoreRow, memberName } from './challenges';

/** A ranking in the order received: the member's picture, name and "Puntaje: "; rows do nothing when tapped. */
@Component({
  selector: 'score-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, IonList, IonItem, IonThumbnail, IonLabel],
  template: `
    <ion-list>
      @for (row of rows(); track $index) {
        <ion-item class="score-row">
          <ion-thumbnail slot="start">
            @if (row.users?.picture | sanitizer; as picture) {
              <img [src]="picture" alt="" />
            }
          </ion-thumbnail>
          <ion-label>
            <h2 class="member">{{ name(row) }}</h2>
            <p class="score">Puntaje: {{ row.puntaje }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class ScoreRows {
  /**
   * Pass a new array for a new ranking: pushing into the bound one does not notify the input
   * signal.
   */
  readonly rows = input.required<readonly ScoreRow[]>();

  name(row: ScoreRow): string {
    return memberName(row.users);
  }
}
