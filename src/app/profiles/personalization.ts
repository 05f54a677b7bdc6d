import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { UsersService } from '@app/account/users.service';
import type { User } from '@app/account/user';
import { Keys } from '@app/keys';
import { DEFAULT_BACKGROUND, DEFAULT_CATEGORY, pictureOr } from '@app/pictures';
import { DEFAULT_COVER } from '@app/ui/menu-profile';
import { Uploads, injectPictureUpload, type PictureUpload } from '@app/upload';
import { UploadButton } from '@app/upload-button';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { LocalStore } from '@platform/local-store';

/** One branding picture of the account: its heading, its upload and what shows while it has none. */
export interface PictureSection {
  readonly slot: 1 | 2 | 3;
  readonly heading: string;
  readonly upload: PictureUpload;
  readonly fallback: string;
}

const SECTIONS = {
  1: { heading: 'Imagen de Login', fallback: DEFAULT_BACKGROUND, field: 'pic1' },
  2: { heading: 'Imagen de Categorías', fallback: DEFAULT_CATEGORY, field: 'pic2' },
  3: { heading: 'Imagen de Portada', fallback: DEFAULT_COVER, field: 'pic3' },
} as const;

export interface PersonalizationOptions {
  readonly slots: readonly (1 | 2 | 3)[];
  readonly toastMs: number;
  /** a file is accepted only below this size; the tenant's pictures allow 3 MiB */
  readonly limit?: number;
  /** in place of the loading picture in the preview */
  readonly overlay?: { text: string; ms: number };
  /** after a successful upload of a slot, with the stored address */
  readonly uploaded?: (slot: 1 | 2 | 3, address: string) => void;
}

/**
 * The branding pictures of the signed-in account, for the screen being created: read once, each replaced by its
 * own upload as soon as a file is picked. An upload that brings no address keeps the previous picture.
 */
export function injectPersonalization(options: PersonalizationOptions): readonly PictureSection[] {
  const ownId = inject(LocalStore).get(Keys.id);
  const sections = options.slots.map((slot) => ({
    slot,
    heading: SECTIONS[slot].heading,
    fallback: SECTIONS[slot].fallback,
    upload: injectPictureUpload({
      target: () => {
        if (ownId === null) return null;
        const target = Uploads.personalization(slot, ownId);
        return options.limit ? { ...target, limit: options.limit } : target;
      },
      toastMs: options.toastMs,
      overlay: options.overlay,
      uploaded: (address) => options.uploaded?.(slot, address),
    }),
  }));
  inject(UsersService).getSingle(ownId).then(
    (record: User) => {
      if (!record || typeof record !== 'object') return;
      // an upload that answered first keeps its picture
      for (const s of sections) if (s.upload.address() === null) s.upload.set((record[SECTIONS[s.slot].field] as string | null) ?? null);
    },
    () => undefined,
  );
  return sections;
}

/** One section: the heading, the upload button, and the picture (or the section's default). */
@Component({
  selector: 'picture-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadButton, SanitizerPipe],
  template: `
    <h2 class="heading">{{ section().heading }}</h2>
    <upload-button [upload]="section().upload" label="Subir Imagen" expand="block" />
    <img class="preview" [src]="preview() | sanitizer" [attr.alt]="section().heading" />
  `,
  styles: `
    :host { display: block; padding: 8px 16px 16px; }
    .preview { width: 100%; max-height: 320px; object-fit: cover; margin-top: 8px; }
  `,
})
export class PictureSectionView {
  readonly section = input.required<PictureSection>();

  preview(): string {
    const s = this.section();
    return pictureOr(s.upload.preview(), s.fallback);
  }
}
