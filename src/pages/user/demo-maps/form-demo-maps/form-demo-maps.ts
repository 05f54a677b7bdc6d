import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { shownDate } from '@app/dates';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The delivery data of a demo stop: a sample form that keeps and sends nothing. */
@Component({
  selector: 'form-demo-maps',
  templateUrl: './form-demo-maps.html',
  imports: [PUSHED_SCREEN, IonList, IonItem, IonInput, IonTextarea, IonModal, IonDatetime, IonButton],
})
export class FormDemoMapsPage {
  readonly look = injectLook();
  /** only what the date field shows */
  readonly date = signal('');
  readonly shownDate = shownDate;
}
