import { computed, inject, signal } from '@angular/core';
import { type FormMode, type FormState, injectForm, isEmpty } from '@app/forms';
import { Keys } from '@app/keys';
import { pictureOr } from '@app/pictures';
import { injectRecordRead } from '@app/record-read';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { injectPictureUpload, type PictureUpload, Uploads } from '@app/upload';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { PHOTO_FIELDS, type PhotoField, type ProgressRecord, newProgress } from './progress';
import { ProgressService } from './progress.service';

/** The client a new record is for, as the progress screen passes it. */
export function clientOf(parameter: unknown): Id | null {
  if (parameter === null || typeof parameter !== 'object' || !('idClient' in parameter)) return null;
  const id = (parameter as { idClient: unknown }).idClient;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** The record to edit could not be read: saving stays off until it is. */
export const PROGRESS_READ_FAILED = 'No se pudo cargar el progreso.';

const photo = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A progress record's form: adds one for a client (`{ idClient }`), or edits the record of a bare id. Saving
 * waits until the edited record has been read, so a failed read never sends a record without its id (it says so
 * and is read again on the next entry or a pull); and until every photo upload has ended, so a photo saved is
 * always one stored, never the loading picture.
 */
export class ProgressForm {
  private readonly service = inject(ProgressService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  /** add mode: the client measured; edit mode: null */
  private readonly idClient = signal<Id | null>(null);
  /** set once, when the form opens */
  readonly editing = signal(false);
  readonly title = computed(() => (this.editing() ? 'Edición Progreso' : 'Agregar Progreso'));
  /** false until the form has opened, and in edit mode until the record is in */
  readonly ready = signal(false);
  readonly photos: Record<PhotoField, PictureUpload>;
  readonly uploading = computed(() => PHOTO_FIELDS.some((f) => this.photos[f].busy()));
  readonly form: FormState<ProgressRecord>;
  /** the save button's disabled flag */
  readonly disabled = computed(() => this.form.disabled() || !this.ready() || this.uploading());
  /** edit mode: the record's read (`again()` from the screen's `ionViewWillEnter`) */
  readonly read = injectRecordRead(PROGRESS_READ_FAILED, () => this.load(this.recordId));
  private recordId: unknown = null;

  constructor() {
    const store = inject(LocalStore);
    const blank = newProgress(inject(SETTINGS).path.id, pictureOr(store.get(Keys.picture), ''));
    const mode = (): FormMode => (this.editing() ? 'edit' : 'create');
    this.form = injectForm<ProgressRecord>(blank, {
      blocked: () => !this.ready() || this.uploading(),
      mode,
      create: {
        send: (body) => this.feedback.whileLoading('Agregando...', () => this.service.create(body)),
        alert: ['Progreso Agregado', 'El progreso fue agregado exitosamente.'],
      },
      edit: {
        send: (body) => this.feedback.whileLoading('Actualizando...', () => this.service.update(body as ProgressRecord & { id: Id })),
        alert: ['Progreso Actualizado', 'El progreso fue actualizado exitosamente.'],
      },
      saved: () => this.stack.pop(),
    });
    const upload = (field: PhotoField) =>
      injectPictureUpload({ target: () => (this.ready() ? Uploads.picture('progress') : null), picture: photo(blank[field]) });
    this.photos = { foto_frente: upload('foto_frente'), foto_espalda: upload('foto_espalda'), opcion2: upload('opcion2') };
  }

  /** From `ngOnInit`, once the navigation props are in: `{ idClient }` adds, anything else names the record. */
  open(parameter: unknown): void {
    const client = clientOf(parameter);
    this.idClient.set(client);
    this.editing.set(client === null);
    if (client !== null) this.ready.set(true);
    else {
      this.recordId = parameter;
      void this.read.run();
    }
  }

  /** Reads the record into the form; false when no record came. */
  private async load(id: unknown): Promise<boolean> {
    if (isEmpty(id) || (typeof id !== 'number' && typeof id !== 'string')) return false;
    const record = await this.feedback.whileLoading('Cargando...', () => this.service.getSingle(id));
    if (!record || typeof record !== 'object' || isEmpty(record.id)) return false;
    this.form.value.set(record);
    for (const f of PHOTO_FIELDS) this.photos[f].set(photo(record[f]));
    this.ready.set(true);
    return true;
  }

  set(field: keyof ProgressRecord, value: string): void {
    this.form.set(field, value);
  }

  /** "Guardar Cambios": the photos stored last go into the record, then it is sent whole. */
  save(): Promise<boolean> {
    if (!this.ready() || this.uploading()) return Promise.resolve(false);
    const form = this.form.value();
    const change: Partial<ProgressRecord> = {};
    for (const f of PHOTO_FIELDS) change[f] = this.photos[f].address() ?? form[f];
    const client = this.idClient();
    if (client !== null) change.client = client;
    this.form.patch(change);
    return this.form.save();
  }

  close(): Promise<void> {
    return this.stack.pop();
  }
}

export function injectProgressForm(): ProgressForm {
  return new ProgressForm();
}
