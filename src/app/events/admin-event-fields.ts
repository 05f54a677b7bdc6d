/*
 * Renders five inputs of an event form and writes each change straight into the FormModel its
 * parent passes in, keeping no copy of its own. newAdminEvent supplies the starting values for
 * such a model. The remaining fields of the body, such as the coordinates and the owner, are not
 * edited here and have to be set by whoever holds the model.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { FormModel } from '@app/forms';
import { LIMITS } from '@app/limits';
import { timeValue } from './event-form-fields';

/** What the administrator's forms send; no kind and no owning business. */
export interface AdminEventBody {
  address: string;
  description: string;
  date: string;
  time: string;
  /**
   * Text is allowed beside numbers because a new event starts with '' here, meaning no position
   * yet; the same goes for longitude and user_created.
   */
  latitude: number | string;
  longitude: number | string;
  user_created: number | string;
  place: string;
  place_id: string;
  picture?: string | null;
  /**
   * Absent from a new event, as is the picture: newAdminEvent sets neither.
   */
  id?: number | string;
}

/**
 * A function rather than a shared constant, so each call gives a fresh object and one form's edits
 * cannot show up in another.
 */
export const newAdminEvent = (): AdminEventBody => ({
  address: '', description: '', date: '', time: '', latitude: '', longitude: '', user_created: '', place: '', place_id: '0',
});

/** "Lugar", "Dirección", "Descripción", "Fecha" and "Hora" of the administrator's event forms. */
@Component({
  selector: 'admin-event-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonInput, IonTextarea],
  template: `
    @let v = form().value();
    <ion-item>
      <ion-input label="Lugar" labelPlacement="floating" name="place" [maxlength]="limits.name" [ngModel]="v.place" (ngModelChange)="form().set('place', $event ?? '')"></ion-input>
    </ion-item>
    <ion-item>
      <ion-input label="Dirección" labelPlacement="floating" name="address" [maxlength]="limits.address" [ngModel]="v.address"
        (ngModelChange)="form().set('address', $event ?? '')"></ion-input>
    </ion-item>
    <ion-item>
      <ion-textarea label="Descripción" labelPlacement="floating" name="description" rows="3" [maxlength]="limits.text" [ngModel]="v.description"
        (ngModelChange)="form().set('description', $event ?? '')"></ion-textarea>
    </ion-item>
    <ion-item>
      <ion-input label="Fecha" labelPlacement="stacked" type="date" name="date" [ngModel]="v.date" (ngModelChange)="form().set('date', $event ?? '')"></ion-input>
    </ion-item>
    <ion-item>
      <ion-input label="Hora" labelPlacement="stacked" type="time" step="1" name="time" [ngModel]="v.time"
        (ngModelChange)="form().set('time', time($event))"></ion-input>
    </ion-item>
  `,
})
export class AdminEventFields {
  readonly form = input.required<FormModel<AdminEventBody>>();
  /**
   * Templates reach only members of their class, so the imported function and the limits are
   * exposed as fields. The "Hora" input passes its value through this one before storing it, while
   * the other inputs only turn null or undefined into ''.
   */
  readonly time = timeValue;
  readonly limits = LIMITS;
}
