import { DestroyRef, computed, inject, signal } from '@angular/core';
import { FormState, isEmpty } from '@app/forms';
import { Keys } from '@app/keys';
import { injectRecordRead } from '@app/record-read';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { injectPictureUpload, Uploads, type PictureUpload } from '@app/upload';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import type { AdoptionRequest } from './adoption';
import { ADOPTION_READ_FAILED, readAgainWhenDecided, readRequest, type AdoptionService } from './adoption.service';
import { clientEdit, newRequest, shownAnswer, type PhotoKey, type QuestionnaireDefinition } from './questionnaire';

export const SENT_TEXT = 'La encuesta fue envíada, este pendiente a la respuesta.';

/**
 * The client's questionnaire over one definition: one request object shown a page at a time, paging that
 * never sends, the two photos, and the send (a new request, or the edit of one the client filed).
 * Create it while the screen is being created; `open` from `ngOnInit` with the navigation value.
 */
export class QuestionnaireForm {
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly store = inject(LocalStore);
  private readonly tenant = Number(inject(SETTINGS).path.id);
  /** the screen has been left: a send that ends later closes nothing */
  private gone = false;

  /** the page shown, from 0 */
  readonly page = signal(0);
  readonly editing = signal(false);
  /** false while an edit waits for its record: a send then would address no request */
  readonly loaded = signal(true);
  readonly title = computed(() => (this.editing() ? this.definition.titles.edit : this.definition.titles.create));
  readonly lastPage: number;

  readonly form: FormState<AdoptionRequest>;
  /** the business's comment, shown on the first page when there is one */
  readonly comment = computed(() => shownAnswer(this.form.value().pregunta25).trim());
  readonly photos: Readonly<Record<PhotoKey, PictureUpload>>;
  /** the edited request's read: a failure says so and is tried again on the next entry (`again()`) or a pull */
  readonly read = injectRecordRead(ADOPTION_READ_FAILED, () => this.getSingle(this.requestId));
  private requestId: Id | null = null;

  constructor(
    readonly definition: QuestionnaireDefinition,
    private readonly service: AdoptionService,
  ) {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    this.lastPage = definition.pages.length - 1;
    const initial = newRequest(definition, this.store.get(Keys.id) ?? '', this.tenant);
    this.form = new FormState<AdoptionRequest>(initial, this.feedback, {
      blocked: () => !this.loaded(),
      mode: () => (this.editing() ? 'edit' : 'create'),
      create: { send: (body) => this.service.create(body), alert: ['Encuesta Envíada', SENT_TEXT] },
      edit: {
        send: (body) => readAgainWhenDecided(this.service.update(clientEdit(body)), () => this.readAgain()),
        alert: ['Encuesta Actualizada', SENT_TEXT],
      },
      saved: () => (this.gone ? undefined : this.stack.leave()),
    });
    // the field takes an address only once its upload has answered: a send meanwhile carries the previous one
    const upload = (key: PhotoKey) =>
      injectPictureUpload({ target: () => Uploads.picture('adopciones'), picture: initial[key], uploaded: (address) => this.form.set(key, address) });
    this.photos = { firma: upload('firma'), picture: upload('picture') };
  }

  /** With a request's id the questionnaire edits it; without, it files a new one. */
  open(parameter: unknown): void {
    if (isEmpty(parameter)) return;
    this.editing.set(true);
    this.loaded.set(false);
    this.requestId = parameter as Id;
    void this.read.run();
  }

  /** The stored request replaces the whole form object, every field it carries included; false when none came. */
  async getSingle(id: Id | null): Promise<boolean> {
    const record = id === null ? null : await readRequest(this.feedback, this.service, id);
    if (!record) return false;
    this.form.value.set(record);
    this.photos.firma.set(typeof record.firma === 'string' ? record.firma : null);
    this.photos.picture.set(typeof record.picture === 'string' ? record.picture : null);
    this.loaded.set(true);
    return true;
  }

  /** The request as the business left it, in place of what was typed; nothing can be sent until it is in. */
  private readAgain(): Promise<boolean> {
    this.loaded.set(false);
    return this.read.run();
  }

  previousNextForm(page: number): void {
    this.page.set(Math.max(0, Math.min(this.lastPage, page)));
  }

  set(key: string, value: unknown): void {
    this.form.set(key, value);
  }

  /** A touched tick sends true or false; an untouched one keeps what it had (0 in a new request). */
  tick(key: string, checked: boolean): void {
    this.form.set(key, checked);
  }

  saveChanges(): Promise<boolean> {
    return this.form.save();
  }
}
