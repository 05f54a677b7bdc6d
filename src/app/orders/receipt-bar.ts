/*
 * Shows the title bar of an order dialog and routes two ways of closing, the button and the
 * handler given to injectDialogClose, to the one callback its parent passes in.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from '@app/ui/icons/close';
import { closeCircle } from '@app/ui/icons/close-circle';
import { injectLook } from '@app/look';
import { injectDialogClose } from '@platform/screens';

addIcons({ close, closeCircle });

/** The bar of an order dialog: "No. Comprobante <id>" and the close control, in the tenant's bar colour. */
@Component({
  selector: 'receipt-bar',
  template: `
    <ion-toolbar [color]="bar">
      <ion-title>No. Comprobante {{ orderId() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button aria-label="Cerrar" (click)="closed()()">
          <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class ReceiptBar {
  readonly orderId = input<unknown>(0);
  readonly icon = input('close');
  /**
   * The input's value is itself a function, hence the double call: closed() reads the current
   * callback and the second pair of parentheses runs it.
   */
  readonly closed = input.required<() => unknown>();
  readonly bar = injectLook().bar;

  constructor() {
    // The arrow function delays the read until the dialog closes. A required input has no value
    // yet in the constructor, and reading it there would throw.
    injectDialogClose(() => this.closed()());
  }
}
