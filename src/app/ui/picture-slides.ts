import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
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

/** The slide mostly in view of a strip scrolled by `left` pixels, slides `width` wide. */
export function slideAt(left: number, width: number, count: number): number {
  if (count <= 0 || !(width > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(left / width)));
}

/** A row of pictures that snaps one picture per swipe, with "n / total" and a dot per picture. */
@Component({
  selector: 'picture-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe],
  template: `
    <div class="slides" (scroll)="scrolled($event)">
      @for (picture of pictures(); track $index) {
        <img class="slide" [src]="picture | sanitizer" alt="" />
      }
    </div>
    @if (pictures().length > 1) {
      <div class="position">
        <span class="count">{{ current() + 1 }} / {{ pictures().length }}</span>
        <span class="dots" aria-hidden="true">
          @for (picture of pictures(); track $index) {
            <span class="dot" [class.shown]="$index === current()"></span>
          }
        </span>
      </div>
    }
  `,
  styles: `
    :host { display: block; position: relative; }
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
    .position {
      position: absolute;
      bottom: 8px;
      left: 0;
      right: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      pointer-events: none;
    }
    .count {
      padding: 2px 8px;
      border-radius: 10px;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 12px;
    }
    .dots { display: flex; gap: 6px; }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.3);
      box-shadow: 0 0 0 1px rgba(255, 255, 255, 0.8);
    }
    .dot.shown { background: var(--ion-color-primary, #3880ff); }
  `,
})
export class PictureSlides {
  readonly pictures = input.required<readonly string[]>();
  /** the slide in view; a new set of pictures starts at the first */
  readonly current = linkedSignal({ source: this.pictures, computation: () => 0 });

  scrolled(event: Event): void {
    const strip = event.target as HTMLElement;
    this.current.set(slideAt(strip.scrollLeft, strip.clientWidth, this.pictures().length));
  }
}
