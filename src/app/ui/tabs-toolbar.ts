import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectLook } from '@app/look';

export interface TabLabel<T extends string> {
  readonly value: T;
  readonly label: string;
}

/**
 * The bar of a screen's tabs (inside `ion-header`, under the title bar), in the tenant's bar colour.
 * Every tap says which tab, the shown one too, since a tap reloads.
 */
@Component({
  selector: 'tabs-toolbar',
  template: `
    <ion-toolbar [color]="bar">
      <ion-segment [value]="value()">
        @for (t of tabs(); track t.value) {
          <ion-segment-button [value]="t.value" [attr.value]="t.value" (click)="tap.emit(t.value)"><ion-label>{{ t.label }}</ion-label></ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
})
export class TabsToolbar<T extends string> {
  readonly tabs = input.required<readonly TabLabel<T>[]>();
  readonly value = input.required<T>();
  readonly tap = output<T>();
  readonly bar = injectLook().bar;
}
