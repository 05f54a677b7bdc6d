import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PagedRows } from '@app/lists';
import { MoreOnScroll } from '@app/ui/more-on-scroll';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { ConversationRow } from './message';

/**
 * The rows of a conversation list: the counterpart's picture and name; a tap opens the conversation. A page at a
 * time (inside the screen's ion-content); a reload keeps what was scrolled to.
 */
@Component({
  selector: 'conversation-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, MoreOnScroll, SanitizerPipe],
  template: `
    <ion-list>
      @for (row of paged.shown(); track row.id) {
        <ion-item class="conversation" button detail="false" (click)="open.emit(row)">
          <ion-avatar slot="start">
            @if (row.picture | sanitizer; as address) {
              <img [src]="address" alt="" />
            }
          </ion-avatar>
          <ion-label>{{ row.user }}</ion-label>
        </ion-item>
      }
    </ion-list>
    <more-on-scroll [rows]="paged" />
  `,
})
export class ConversationRows {
  readonly rows = input.required<readonly ConversationRow[]>();
  readonly open = output<ConversationRow>();
  readonly paged = new PagedRows(() => this.rows(), () => this);
}
