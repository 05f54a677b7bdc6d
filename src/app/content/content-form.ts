import { computed, inject, signal } from '@angular/core';
import { injectAction } from '@app/actions';
import { type CommentList, injectCommentList } from '@app/comments/comments';
import { type Check, type FormMode, type FormState, injectForm, isEmpty } from '@app/forms';
import type { Action } from '@app/actions';
import { Keys } from '@app/keys';
import { pictureOr } from '@app/pictures';
import type { Id } from '@app/service/rest';
import { sameId } from '@app/tenant';
import { injectRecordRead } from '@app/record-read';
import { Latest, type Timers, injectTimers } from '@app/timing';
import { injectPictureUpload, type PictureUpload, type UploadFolder, type UploadTarget, Uploads } from '@app/upload';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import type { ContentRecord } from './content';

/** The operations a content form uses of its member's service. */
export interface ContentFormService<T> {
  getSingle(id: Id | null): Promise<T>;
  create(form: T): Promise<T>;
  update(form: T & { id: Id | null }): Promise<T>;
  delete(id: Id | null): Promise<unknown>;
}

/** What the signed-in business gives a new record. */
export interface ContentOwner {
  /** currentId, as text */
  currentId: string | null;
  /** currentPicture, or '' */
  picture: string;
}

/** One member's business form: everything in which the news, tips, blog, workouts and promotions forms differ. */
export interface ContentFormConfig<T extends ContentRecord> {
  service: ContentFormService<T>;
  /** a new record, its fields in the order of the create body */
  blank: (owner: ContentOwner) => T;
  /** the field holding the owner, compared with the signed-in business before a save or delete */
  ownerField: keyof T & string;
  /** where "Subir Imagen" sends: a free picture's folder, or the saved record's own upload path */
  upload: UploadFolder | ((id: Id) => UploadTarget);
  titles: { create: string; edit: string };
  created: readonly [title: string, text: string];
  updated: readonly [title: string, text: string];
  confirmDelete: string;
  /** the checks in screen order; the title's then the description's when not given */
  checks?: readonly Check<T>[];
  /** changes made at each save before the checks (the promotion pickers' "null") */
  beforeChecks?: (form: T) => Partial<T>;
  /** changes made once the checks pass, kept in the form (the news video link) */
  beforeSend?: (form: T) => Partial<T>;
  /** the form object once the record is read; the whole record when not given */
  fromRecord?: (record: T, form: T) => T;
  /** the update body; the whole form object when not given */
  updateBody?: (form: T, owner: ContentOwner) => T;
  /** show "Cargando..." while the record is read (every member but news) */
  loadOverlay?: boolean;
  /** the overlays shown while a create and an update run (the benefits' "Agregando...", "Actualizando...") */
  saveOverlays?: { create: string; edit: string };
  /** the comments shown under "Detalles", newest first with their authors: one record's read */
  comments?: (id: Id) => Promise<unknown>;
  /**
   * the comments are read this long after each entry (the social posts' 1500 ms), not with the record, and
   * their authors' list on each entry; a record not yet in by then has its comments read once it is
   */
  commentsDelay?: number;
  /** read the record again each time the screen comes into view (a form whose pushed screens change it) */
  reloadOnEnter?: boolean;
  /** segments after "Actualizar" and "Detalles" (the challenge's "Puntaje") */
  segments?: readonly { value: string; label: string }[];
}

export const TITLE_REQUIRED = 'El título es requerido.';
export const DESCRIPTION_REQUIRED = 'La descripción es requerida.';
/** A record of another business cannot be saved or deleted from this build. */
export const FOREIGN_RECORD = 'Esta publicación pertenece a otro negocio.';
/** The edited record could not be read: saving stays off until a pull or the next entry reads it. */
export const READ_FAILED = 'No se pudo cargar la publicación.';

/** The title's check, then the description's: the checks of a member that names no others. */
export const CONTENT_CHECKS: readonly Check<ContentRecord>[] = [
  [(f) => isEmpty(f.title), TITLE_REQUIRED],
  [(f) => isEmpty(f.description), DESCRIPTION_REQUIRED],
];

/** A navigation `parameter` that names a record. */
export function namesRecord(parameter: unknown): boolean {
  return parameter !== undefined && parameter !== null && parameter !== '';
}

/**
 * The business form of a content member: creates, then edits the record it created; edits the record of
 * `parameter`; deletes; uploads the picture once the record has an id. Saving, deleting and uploading wait
 * until the edited record has been read and is the signed-in business's own, so a failed or late read can
 * neither save to an empty id nor overwrite what was typed. The picture saved is the last one stored, never
 * the loading picture nor a failed upload's answer, and it survives a switch of segments.
 */
export class ContentForm<T extends ContentRecord> {
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly owner: ContentOwner;
  /** the record's id: the one received, then a created record's */
  readonly parameter = signal<unknown>(undefined);
  readonly editing = computed(() => namesRecord(this.parameter()));
  /** set when the form opens (and on each entry, for a member that reloads on entry) */
  readonly title = signal('');
  /** 'actualizar', 'detalle' or one of the member's own segments */
  readonly segment = signal<string>('actualizar');
  readonly segments: readonly { value: string; label: string }[];
  /** false while the edited record is not in (or is another business's) */
  readonly ready = signal(true);
  readonly form: FormState<T, T>;
  readonly picture: PictureUpload;
  readonly hasId = computed(() => !isEmpty(this.form.value().id));
  /** the record's comments, when the member shows them */
  readonly comments: CommentList | null;
  private readonly deleting: Action<Id | null>;
  private entries = 0;
  private readonly reads = new Latest();
  /** the edited record's read; tried again after a failure */
  readonly read = injectRecordRead(READ_FAILED, () => this.readRecord(this.parameter() as Id));
  /** for comments read after each entry's wait: the wait, and whether it ran out before the record was in */
  private readonly timers: Timers | null;
  private commentsDue = false;

  constructor(private readonly config: ContentFormConfig<T>) {
    this.segments = config.segments ?? [];
    const delayed = config.commentsDelay !== undefined;
    this.comments = config.comments ? injectCommentList((id) => config.comments!(id), { loadUsers: !delayed }) : null;
    this.timers = this.comments && delayed ? injectTimers() : null;
    const store = inject(LocalStore);
    this.owner = { currentId: store.get(Keys.id), picture: pictureOr(store.get(Keys.picture), '') };
    const mode = (): FormMode => (this.editing() ? 'edit' : 'create');
    this.form = injectForm<T, T>(config.blank(this.owner), {
      checks: config.checks ?? (CONTENT_CHECKS as readonly Check<T>[]),
      toastMs: 750,
      blocked: () => !this.ready() || this.picture.busy(),
      reopen: true,
      mode,
      create: {
        send: (body) => this.whileSaving('create', () => config.service.create(this.sending(body))),
        alert: config.created,
        saved: (answer) => {
          const id = answer && typeof answer === 'object' ? answer.id : undefined;
          if (!isEmpty(id)) {
            this.parameter.set(id);
            this.form.patch({ id } as Partial<T>);
          }
        },
      },
      edit: {
        send: (body) => {
          const sent = this.sending(body);
          return this.whileSaving('edit', () => config.service.update((config.updateBody?.(sent, this.owner) ?? sent) as T & { id: Id | null }));
        },
        alert: config.updated,
        saved: () => this.stack.leave(),
      },
    });
    this.picture = injectPictureUpload({
      target: () => (this.hasId() && this.ready() ? this.uploadTarget(this.form.value().id as Id) : null),
      picture: pictureOr(this.form.value().picture, '') || null,
    });
    this.deleting = injectAction<Id | null>({
      confirm: config.confirmDelete,
      // comments still waiting to be read belong to a record that is gone: dropped as soon as it is, not
      // once its overlay has closed
      send: (id) =>
        this.feedback.whileLoading('Eliminando...', async () => {
          const answer = await config.service.delete(id);
          this.timers?.cancelAll();
          return answer;
        }),
      done: () => this.stack.leave(),
    });
  }

  /** A create or update under the member's overlay, when it has one; the overlay closes with the request. */
  private whileSaving<R>(mode: FormMode, send: () => Promise<R>): Promise<R> {
    const overlay = this.config.saveOverlays?.[mode];
    return overlay ? this.feedback.whileLoading(overlay, send) : send();
  }

  private uploadTarget(id: Id): UploadTarget {
    const upload = this.config.upload;
    return typeof upload === 'function' ? upload(id) : Uploads.picture(upload);
  }

  /** The form's own changes once the checks passed; they stay in the form (the rewritten link shows). */
  private sending(body: T): T {
    const change = this.config.beforeSend?.(body);
    if (change) this.form.patch(change);
    return { ...body, ...change };
  }

  /** From `ngOnInit`, once the navigation props are in. */
  open(parameter: unknown): void {
    this.parameter.set(parameter);
    this.showTitle();
    if (this.editing()) void this.read.run();
  }

  private showTitle(): void {
    this.title.set(this.editing() ? this.config.titles.edit : this.config.titles.create);
  }

  /**
   * From `ionViewWillEnter`: a member that reloads on entry reads its record again on each return; any member
   * reads again a record whose last read failed.
   */
  enter(): void {
    const first = this.entries++ === 0;
    if (this.timers) this.commentsAfterWait();
    if (!this.config.reloadOnEnter) return this.read.again();
    if (first) return;
    this.showTitle();
    if (this.editing()) void this.read.run();
  }

  /** The authors at once, the comments once the wait has run out, for the record the form holds by then. */
  private commentsAfterWait(): void {
    void this.comments!.loadAllUsers();
    this.timers!.later(this.config.commentsDelay!, () => {
      const id = this.form.value().id;
      this.commentsDue = isEmpty(id);
      if (!this.commentsDue) void this.comments!.load(id as Id);
    });
  }

  async loadRecord(id: Id): Promise<void> {
    this.parameter.set(id);
    await this.read.run();
  }

  /** Reads the record into the form; false when no record came. A newer read started meanwhile wins. */
  private async readRecord(id: Id): Promise<boolean> {
    this.ready.set(false);
    const current = this.reads.take();
    const read = () => this.config.service.getSingle(id);
    const record = await (this.config.loadOverlay ? this.feedback.whileLoading('Cargando...', read) : read());
    // of overlapping reads (a return and a delete's reload), the latest started shows
    if (!current()) return true;
    if (!record || typeof record !== 'object' || isEmpty(record.id)) return false;
    const form = this.config.fromRecord ? this.config.fromRecord(record, this.form.value()) : record;
    this.form.value.set(form);
    this.picture.set(pictureOr(form.picture, '') || null);
    if (this.comments && (!this.timers || this.commentsDue)) {
      this.commentsDue = false;
      void this.comments.load(record.id as Id);
    }
    if (!sameId(record[this.config.ownerField], this.owner.currentId)) {
      void this.feedback.toast(FOREIGN_RECORD, 2000);
      return true;
    }
    this.ready.set(true);
    return true;
  }

  set<K extends keyof T>(field: K, value: T[K]): void {
    this.form.set(field, value);
  }

  /** "Guardar Cambios": the picture stored last goes into the record, then the checks and the request. */
  save(): Promise<boolean> {
    if (!this.ready() || this.picture.busy()) return Promise.resolve(false);
    const change: Partial<T> = { picture: this.picture.address() ?? '' } as Partial<T>;
    this.form.patch({ ...change, ...this.config.beforeChecks?.({ ...this.form.value(), ...change }) });
    return this.form.save();
  }

  deletingBusy(): boolean {
    return this.deleting.busy();
  }

  /** "Eliminar", for a saved record of this business. */
  delete(): Promise<boolean> {
    if (!this.ready() || !this.hasId()) return Promise.resolve(false);
    return this.deleting.run(this.form.value().id as Id);
  }
}

/** The content form for the screen being created. */
export function injectContentForm<T extends ContentRecord>(config: ContentFormConfig<T>): ContentForm<T> {
  return new ContentForm(config);
}
