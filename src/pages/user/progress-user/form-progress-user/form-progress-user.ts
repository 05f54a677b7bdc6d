/*
 * Connects the template's inputs, date picker and photo buttons to the shared progress form, which
 * holds the record and its read. The `parameter` input is handed over once in ngOnInit, and later
 * entries ask the read to run again. Typed values and picked dates go in through progress.set, and
 * `text` brings a field back out as a string, so the inputs deal in text whatever type the record
 * holds.
 */
import { Component, type OnInit, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { close } from '@app/ui/icons/close';
import { pickedDate, shownDate } from '@app/dates';
import { injectLook } from '@app/look';
import type { ProgressRecord } from '@app/progress/progress';
import { injectProgressForm } from '@app/progress/progress-form';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { ReadAgain } from '@app/ui/read-again';
import { UploadButton } from '@app/upload-button';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { LIMITS } from '@app/limits';
import { NUMBER_RULES, NumberField } from '@app/number-field';

// Makes the close icon available by name before the template is drawn.
addIcons({ close });

/** The measures, comment and three photos of one client's progress record: a new one, or one to edit. */
@Component({
  selector: 'form-progress-user',
  templateUrl: './form-progress-user.html',
  styles: `
    .photo { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 12px 16px; }
    .photo img { max-width: 100%; max-height: 240px; object-fit: contain; }
    .date-modal { --width: 320px; --height: 400px; --border-radius: 12px; }
  `,
  imports: [PUSHED_SCREEN, ReadAgain, IonButtons, IonButton, IonIcon, IonList, IonItem, IonInput, IonTextarea, IonModal, IonDatetime, NumberField, UploadButton, SanitizerPipe],
})
export class FormProgressUserPage implements OnInit {
  readonly limits = LIMITS;
  /** `{ idClient }` for a new record of that client, or the id of the record to edit */
  readonly parameter = input<unknown>();
  readonly progress = injectProgressForm();
  readonly look = injectLook();
  readonly shownDate = shownDate;
  readonly measure = NUMBER_RULES.measure;
  /** the number fields hold a number as typed, with a decimal comma read as a point */
  readonly measures: readonly { field: keyof ProgressRecord; label: string; number: boolean }[] = [
    { field: 'peso', label: 'Peso', number: true },
    { field: 'grasa', label: '% De Grasa', number: true },
    { field: 'imc', label: 'IMC', number: false },
    { field: 'masa_muscular', label: 'Masa Muscular', number: true },
    { field: 'complexion', label: 'Complexión Física', number: false },
  ];
  /**
   * The photo labelled 'Foto de Perfil' is held in `opcion2`. `as const` keeps the field names as
   * literal types instead of plain strings.
   */
  readonly photoButtons = [
    { field: 'foto_frente', label: 'Foto de Enfrente' },
    { field: 'foto_espalda', label: 'Foto de Espalda' },
    { field: 'opcion2', label: 'Foto de Perfil' },
  ] as const;

  ngOnInit(): void {
    // Not possible in the constructor: a signal input has its bound value only from ngOnInit on.
    this.progress.open(this.parameter());
  }

  ionViewWillEnter(): void {
    // Gives a read that failed another chance when the screen is entered.
    this.progress.read.again();
  }

  /** What an input holds, as its text (a number input's too). */
  typed(field: keyof ProgressRecord, event: Event): void {
    // A plain DOM event may carry no detail; the optional step then yields undefined, which is
    // stored as empty text.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only null and undefined become empty: 72.5 is stored as '72.5' and 0 as '0'.
    this.progress.set(field, value === null || value === undefined ? '' : String(value));
  }

  pickDate(value: unknown): void {
    // The record's date is held in `opcion1`; a value pickedDate makes nothing of leaves the
    // earlier date as it was.
    const day = pickedDate(value);
    if (day) this.progress.set('opcion1', day);
  }

  text(field: keyof ProgressRecord): string {
    // The same rule as in `typed`, the other way round: a measure of 0 shows as '0', not as a
    // blank field.
    const value = this.progress.form.value()[field];
    return value === null || value === undefined ? '' : String(value);
  }
}
