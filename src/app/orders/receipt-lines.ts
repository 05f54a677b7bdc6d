import { Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { ReceiptView } from './receipt';

/** One read-only line: its label, the view's field, and whether it shows only when filled. */
type Line = readonly [label: string, field: keyof ReceiptView, optional: boolean];

/** The receipt's lines in their order; `userLabel` names the other party ("Proveedor" or "Usuario"). */
const LINES = (userLabel: string): readonly Line[] => [
  [userLabel, 'user', false],
  ['Nombre', 'name', false],
  ['Descripcion', 'description', false],
  ['Precio por Unidad', 'unit_price', false],
  ['Cantidad', 'quantity', false],
  ['Comentario', 'comment', true],
  ['Deposito', 'deposito', true],
  ['Aprobación', 'aprobacion', true],
  ['Fecha y Hora de Autorización', 'fecha', true],
  ['Fecha de Entrega Aproximada', 'fechaapro', true],
];

/** The read-only lines of an order receipt: the product's picture, then each line, texts bound as text. */
@Component({
  selector: 'receipt-lines',
  template: `
    @if (view().image) {
      <img class="receipt-picture" [src]="view().image | sanitizer" alt="" />
    }
    <ion-list lines="full">
      @for (line of shown(); track line[1]) {
        <ion-item [class]="'line-' + line[1]">
          <ion-label class="ion-text-wrap">
            <h3>{{ line[0] }}</h3>
            <p>{{ view()[line[1]] }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.receipt-picture { display: block; width: 100%; max-height: 40vh; object-fit: contain; }`,
  imports: [IonList, IonItem, IonLabel, SanitizerPipe],
})
export class ReceiptLines {
  readonly view = input.required<ReceiptView>();
  readonly userLabel = input('Proveedor');
  readonly shown = computed(() => LINES(this.userLabel()).filter(([, field, optional]) => !optional || this.view()[field] !== ''));
}
