/*
 * Draws the event form in two parts, a tab bar and a body, that share one form object passed in by
 * the parent. The bar writes the chosen tab into that object and the body reads it back, so the
 * two need no link between them. Field edits go to the form through its set method and return
 * through its value, and saving, deleting and uploading are likewise left to it. A small helper
 * brings picked times to the stored format on the way in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommentCards } from '@app/ui/comment-cards';
import { ReadAgain } from '@app/ui/read-again';
import { LIMITS } from '@app/limits';
import { UploadButton } from '@app/upload-button';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { EventForm } from './event-form';
import { EventMap } from './event-map';

/** A picked time as stored, HH:MM:SS; a picker that gives no seconds gets ":00". */
export function timeValue(value: unknown): string {
  // The pattern is tied to the start only, so anything after the seconds is dropped: "19:30:00.5"
  // gives "19:30:00". Hours need two digits, so "7:05" and a full date with time both end up as an
  // empty string. The digits' range is not checked.
  const m = typeof value === 'string' ? /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.trim()) : null;
  // For "07:05" the third group is undefined and "00" takes its place, giving "07:05:00". The
  // empty result for unreadable input is what lets the form's required check report a missing
  // time.
  return m ? `${m[1]}:${m[2]}:${m[3] ?? '00'}` : '';
}

/** The tab bar under the title, once the form edits a record. */
@Component({
  selector: 'event-form-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    @if (form().editing()) {
      <ion-toolbar [color]="color()">
        <ion-segment [value]="form().tab()" (ionChange)="form().tab.set($any($event.detail.value) ?? 'actualizar')">
          <ion-segment-button value="actualizar"><ion-label>Actualizar</ion-label></ion-segment-button>
          <ion-segment-button value="detalles"><ion-label>Detalles</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    }
  `,
})
export class EventFormTabs {
  /**
   * The bar appears as soon as the form has a record id in its parameter, so a new event gains it
   * right after its first successful save, without reopening the screen. A change that carries no
   * value falls back to "actualizar".
   */
  readonly form = input.required<EventForm>();
  readonly color = input<string | undefined>('primary');
}

/** The map with its pin above both tabs, the fields of "Actualizar" and the facts and comments of "Detalles". */
@Component({
  selector: 'event-form-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, EventMap, CommentCards, UploadButton, SanitizerPipe, ReadAgain, IonList, IonItem, IonInput, IonTextarea, IonButton,
    IonSelect, IonSelectOption,
  ],
  template: `
    @let f = form();
    @let v = f.form.value();
    <event-map [place]="f.map()" [draggable]="true" (moved)="f.moved($event)" />
    @if (f.tab() === 'actualizar') {
      <read-again [read]="f.read" />
      <form class="event-form ion-padding" (ngSubmit)="f.saveChanges()">
        @if (f.editing()) {
          @if (f.picture.preview() | sanitizer; as preview) {
            <img class="preview" [src]="preview" alt="Imagen del evento" />
          }
        }
        @if (f.hasId()) {
          <upload-button [upload]="f.picture" label="Subir Imagen" [color]="button()" expand="block" />
        }
        <ion-list lines="full">
          <ion-item>
            <ion-input label="Lugar" labelPlacement="floating" name="place" [maxlength]="limits.name" [ngModel]="v.place" (ngModelChange)="f.set('place', $event ?? '')"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="Dirección" labelPlacement="floating" name="address" [maxlength]="limits.address" [ngModel]="v.address"
              (ngModelChange)="f.set('address', $event ?? '')"></ion-input>
          </ion-item>
          <ion-item>
            <ion-textarea label="Descripción" labelPlacement="floating" name="description" rows="3" [autoGrow]="true" [maxlength]="limits.text"
              [ngModel]="v.description" (ngModelChange)="f.set('description', $event ?? '')"></ion-textarea>
          </ion-item>
          @if (v.type !== undefined) {
            <ion-item>
              <ion-select label="Tipo de Reto" labelPlacement="stacked" name="type" okText="Aceptar" cancelText="Cancelar"
                [ngModel]="v.type"
                [compareWith]="sameId" (ngModelChange)="f.set('type', idText($event))">
                @for (t of f.types.items(); track $index) {
                  <ion-select-option [value]="t.id">{{ t.description }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
          <ion-item>
            <ion-input label="Fecha del Evento" labelPlacement="stacked" type="date" name="date" [ngModel]="v.date"
              (ngModelChange)="f.set('date', $event ?? '')"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="Hora del Evento" labelPlacement="stacked" type="time" step="1" name="time" [ngModel]="v.time"
              (ngModelChange)="f.set('time', time($event))"></ion-input>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [color]="button()" [disabled]="f.form.disabled() || !f.loaded()">Guardar Cambios</ion-button>
        @if (f.hasId()) {
          <ion-button class="delete" expand="block" color="danger" [disabled]="f.remove.busy()" (click)="f.remove.run(v.id)">Eliminar</ion-button>
        }
      </form>
    } @else {
      <div class="details ion-padding">
        <h2 class="heading">{{ v.place }}</h2>
        <p class="description"><strong>Descripción:</strong> {{ v.description }}</p>
        <p class="assistants"><strong>No. Asistentes:</strong> {{ f.counts().assistants }}</p>
        <p class="interested"><strong>No. Interesados:</strong> {{ f.counts().interested }}</p>
      </div>
      <comment-cards [entries]="f.comments.entries()" />
    }
  `,
  styles: `
    .preview { display: block; width: 100%; max-height: 240px; object-fit: cover; margin-bottom: 8px; }
    ion-button { margin-top: 12px; }
    .heading, p { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class EventFormBody {
  /**
   * What the body shows depends on the form's state. The type select appears only if the value has
   * a type, which the blank body holds just for tenant forms. Upload and delete wait for an id in
   * the value, which a new event gets from the answer to its first save. Saving is blocked until
   * an edited record has loaded, since its id would still be empty.
   */
  readonly form = input.required<EventForm>();
  readonly button = input<string | undefined>('primary');
  /**
   * Templates can reach only members of their class, so the module's function is exposed here;
   * likewise the limits below.
   */
  readonly time = timeValue;
  /** a stored type may be a number, a picked one is text */
  readonly sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
  /**
   * Picking the option with id 4 stores the text "4", and sameId still matches it to the numeric
   * option because it compares both as text. Without the null case, a cleared select would store
   * the word "null".
   */
  readonly idText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  readonly limits = LIMITS;
}

