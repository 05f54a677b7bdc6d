import { computed, inject, signal, type Signal } from '@angular/core';
import { FileChooser, type UploadAnswer } from '@platform/file-chooser';
import { Feedback } from '@platform/feedback';
import type { Id } from './service/rest';
import { rel } from './service/rest';
import { SETTINGS } from './settings';

/** Shown in a preview while its upload runs. */
export const LOADING_PICTURE = 'assets/img/loading.svg';
/** Shown beside an order's preview when its attachment is a PDF. */
export const PDF_ICON = 'assets/img/pdf.svg';

const MiB = 1024 * 1024;

/** Folders a free picture ("pictures/upload") is filed under. */
export type UploadFolder =
  | 'messages' | 'orders' | 'news' | 'tips' | 'blog' | 'workouts' | 'motivations' | 'challenges'
  | 'comments' | 'progress' | 'social' | 'benefits' | 'commerces' | 'adopciones' | 'pausas';

/** One upload endpoint: where the file goes, what comes back, and what the form lets through. */
export interface UploadTarget {
  /** relative to the base URL */
  readonly path: string;
  /** sent after `avatar`, in this order */
  readonly fields: readonly (readonly [string, string])[];
  /** field of the answer holding the stored address */
  readonly answer: string;
  /** media types accepted, compared exactly */
  readonly types: readonly string[];
  /** a file is accepted only when strictly smaller */
  readonly limit: number;
  readonly wrongType: string;
  readonly tooBig: string;
}

const IMAGE = {
  types: ['image/png', 'image/jpeg', 'image/jpg'],
  wrongType: 'El tipo de imagen no es válido.',
  tooBig: 'La imagen es demasiado grande.',
} as const;

const ATTACHMENT = {
  types: [...IMAGE.types, 'application/pdf'],
  wrongType: 'El tipo de archivo no es válido.',
  tooBig: 'El archivo es demasiado grande.',
} as const;

const own = (path: string, answer = 'picture', limit = 2 * MiB): UploadTarget => ({ ...IMAGE, path, fields: [], answer, limit });

/** Every upload endpoint of the backend. */
export const Uploads = {
  /** a free picture; the form puts the answered `url` into its record when saved */
  picture: (carpeta: UploadFolder): UploadTarget => ({ ...IMAGE, path: 'pictures/upload', fields: [['carpeta', carpeta]], answer: 'url', limit: 2 * MiB }),
  /** a client order's attachment: a picture or a PDF */
  orderAttachment: (): UploadTarget => ({ ...ATTACHMENT, path: 'pictures/upload', fields: [['carpeta', 'orders']], answer: 'url', limit: 2 * MiB }),
  /** the own profile picture of any role */
  userPicture: (userId: Id): UploadTarget => own(rel`users/upload/${userId}`),
  /** the tenant's sign-in background (1), categories picture (2) and menu cover (3) */
  personalization: (slot: 1 | 2 | 3, userId: Id): UploadTarget => own(rel`users/upload/pic${slot}/${userId}`, `pic${slot}`, 3 * MiB),
  product: (productId: Id): UploadTarget => own(rel`product/upload/${productId}`),
  /** a gallery picture: `idPic` names the one it replaces, "" adds one */
  productGallery: (productId: Id, userId: Id, idPic: Id | null | undefined): UploadTarget => ({
    ...own(rel`product/upload/multiple/${productId}`),
    fields: [['user', String(userId)], ['idPic', idPic === null || idPic === undefined ? '' : String(idPic)]],
  }),
  category: (categoryId: Id): UploadTarget => own(rel`categorys/upload/${categoryId}`),
  event: (eventId: Id): UploadTarget => own(rel`event/upload/${eventId}`),
} as const;

/** The refusal a picked file gets, type first; null lets it through. */
export function refusal(file: { type: string; size: number }, target: UploadTarget): string | null {
  if (!target.types.includes(file.type)) return target.wrongType;
  if (!(file.size < target.limit)) return target.tooBig;
  return null;
}

export const UPLOAD_FAILED = 'No se pudo subir la imagen.';

export interface PictureUploadOptions {
  /** the endpoint, read at each pick (null while the record has no id yet: nothing is sent) */
  target: () => UploadTarget | null;
  /** the address the preview starts with */
  picture?: string | null;
  /** how long the refusal and failure toasts last */
  toastMs?: number;
  /** instead of the loading picture in the preview, an overlay for a fixed time (the administrator's forms) */
  overlay?: { text: string; ms: number };
  /** after a successful upload, with the stored address */
  uploaded?: (address: string, file: File) => void;
}

/**
 * One picture of a form and its upload control. `address` is the picture's address and changes only
 * when an upload succeeds; `preview` is what the form shows (the loading picture while an upload runs).
 * A failed upload leaves `address` as it was and says so in a toast.
 */
export class PictureUpload {
  private readonly addressState = signal<string | null>(null);
  private readonly running = signal(0);

  readonly address: Signal<string | null> = this.addressState.asReadonly();
  readonly busy = computed(() => this.running() > 0);
  readonly preview = computed(() => (this.busy() && !this.options.overlay ? LOADING_PICTURE : this.addressState()));

  constructor(
    private readonly options: PictureUploadOptions,
    private readonly chooser: FileChooser,
    private readonly feedback: Feedback,
    private readonly basePath: string,
  ) {
    this.addressState.set(options.picture ?? null);
  }

  /** Sets the address from the record (a form that loads it after opening). */
  set(address: string | null): void {
    this.addressState.set(address);
  }

  /** The change event of the file input; resolves when the upload, if any, has ended. */
  async pick(event: Event): Promise<void> {
    const file = this.chooser.picked(event);
    const target = this.options.target();
    if (!file || !target) return;
    const toastMs = this.options.toastMs ?? 750;
    const refused = refusal(file, target);
    if (refused) {
      void this.feedback.toast(refused, toastMs);
      return;
    }
    if (this.options.overlay) void this.feedback.loading(this.options.overlay.text, this.options.overlay.ms);
    this.running.update((n) => n + 1);
    let answer: UploadAnswer;
    try {
      answer = await this.chooser.upload(this.basePath + target.path, [['avatar', file], ...target.fields]);
    } finally {
      this.running.update((n) => n - 1);
      this.chooser.clear(event);
    }
    const body = answer.body as Record<string, unknown> | null;
    const address = answer.status >= 200 && answer.status < 300 && body && typeof body === 'object' ? body[target.answer] : undefined;
    if (typeof address !== 'string' || address === '') {
      void this.feedback.toast(UPLOAD_FAILED, toastMs);
      return;
    }
    // with several uploads under way, the last answer to arrive wins
    this.addressState.set(address);
    this.options.uploaded?.(address, file);
  }
}

/** A picture upload for the screen being created. */
export function injectPictureUpload(options: PictureUploadOptions): PictureUpload {
  return new PictureUpload(options, inject(FileChooser), inject(Feedback), inject(SETTINGS).path.path);
}
