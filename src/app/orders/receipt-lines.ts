import { Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';

/** One read-only line: its key (for styling and tests), label, text, and whether it shows only when filled. */
export type ReceiptLine = readonly [key: string, label: string, value: string, optional: boolean];

/** The read-only lines of an order: the product's picture, then each line, texts bound as text. */
@Component({
  selector: 'receipt-lines',
  template: `
    @if (image()) {
      <img class="receipt-picture" [src]="image() | sanitizer" alt="" />
    }
    <ion-list lines="full">
      @for (line of shown(); track line[0]) {
        <ion-item [class]="'line-' + line[0]">
          <ion-label class="ion-text-wrap">
            <h3>{{ line[1] }}</h3>
            <p>{{ line[2] }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.receipt-picture { display: block; width: 100%; max-height: 40vh; object-fit: contain; }`,
  imports: [IonList, IonItem, IonLabel, SanitizerPipe],
})
export class ReceiptLines {
  readonly image = input('');
  readonly lines = input.required<readonly ReceiptLine[]>();
  readonly shown = computed(() => this.lines().filter(([, , value, optional]) => !optional || value !== ''));
}
