import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { Product } from '@app/catalog/product';
import { pictureOr } from '@app/pictures';

/** The first three secondary pictures of a product, in the backend's order ('' where an entry has none). */
export function galleryOf(product: Pick<Product, 'pictures'>): string[] {
  const entries = Array.isArray(product.pictures) ? product.pictures.slice(0, 3) : [];
  return entries.map((e) => pictureOr(e?.picture, ''));
}

/** The slides of a product: its main picture, then the extra pictures, each only when it is set. */
export function slidesOf(main: unknown, extras: readonly unknown[]): string[] {
  return [main, ...extras].map((p) => pictureOr(p, '')).filter((p) => p !== '');
}

/** A row of pictures that snaps one picture per swipe. */
@Component({
  selector: 'picture-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe],
  template: `
    <div class="slides">
      @for (picture of pictures(); track $index) {
        <img class="slide" [src]="picture | sanitizer" alt="" />
      }
    </div>
  `,
  styles: `
    .slides {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .slide {
      flex: 0 0 100%;
      width: 100%;
      max-height: 320px;
      object-fit: contain;
      scroll-snap-align: center;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
})
export class PictureSlides {
  readonly pictures = input.required<readonly string[]>();
}
