import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from '@app/ui/icons/close';
import { injectLook } from '@app/look';
import { injectDialogClose } from '@platform/screens';

addIcons({ close });

/** The result of a dialog closed by its close button, as the screen below reads it: nothing was saved. */
export const DIALOG_CLOSED = 'Close';

/** The bar of a modal dialog: the title and, at its end, the flat close button, in the tenant's bar colour. */
@Component({
  selector: 'dialog-toolbar',
  template: `
    <ion-toolbar [color]="bar">
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button fill="clear" class="close" aria-label="Cerrar" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class DialogToolbar {
  readonly title = input('');
  readonly closed = output<void>();
  readonly bar = injectLook().bar;

  constructor() {
    injectDialogClose(() => this.closed.emit());
  }
}

/** What a dialog's template needs for its header and body. */
export const DIALOG_SCREEN = [IonHeader, IonContent, DialogToolbar] as const;
