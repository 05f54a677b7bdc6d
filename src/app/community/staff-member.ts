/*
 * Renders one membership record from a single signal input, so all it shows follows that value;
 * without a picture the thumbnail stays empty, and line breaks typed in the description are kept.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { type StaffMember, staffName } from './staff';

/** A member as both staff lists show it: the account's picture and name, then the position and the description. */
@Component({
  selector: 'staff-member',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, IonThumbnail, IonLabel],
  template: `
    <ion-thumbnail class="photo">
      @if (member().users?.picture | sanitizer; as picture) {
        <img [src]="picture" alt="" />
      }
    </ion-thumbnail>
    <ion-label>
      <h2 class="name">{{ name() }}</h2>
      <p class="puesto">{{ member().puesto }}</p>
      <p class="description">{{ member().description }}</p>
    </ion-label>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 16px; width: 100%; padding: 8px 0; }
    .photo { flex: none; background: var(--ion-color-light, #f4f5f8); }
    .description { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class StaffMemberView {
  /**
   * Signals compare by identity, so the parent must pass a new object to redraw the row.
   */
  readonly member = input.required<StaffMember>();
  /**
   * Recomputed only when the member changes; a record without its nested account gives an empty
   * heading.
   */
  readonly name = computed(() => staffName(this.member()));
}
