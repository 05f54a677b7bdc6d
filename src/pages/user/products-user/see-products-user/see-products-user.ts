/*
 * Shows one product with its pictures and comments, read by the id in `parameter`. After a short
 * delay the constructor starts two independent loads, so a failure to read the product does not
 * stop the comments. The product load fills the `product` and `slides` signals together, and the
 * template uses isShownValue, exposed as `shown`, to leave out lines without a value.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { commentsOf, injectCommentList, type CommentRecord } from '@app/comments/comments';
import { Keys } from '@app/keys';
import { listOf } from '@app/lists';
import { injectTimers } from '@app/timing';
import type { Id } from '@app/service/rest';
import type { Product } from '@app/catalog/product';
import { currencySymbol } from '@app/price';
import { ProductsService } from '@app/catalog/products.service';
import { sameId } from '@app/tenant';
import { CommentCards } from '@app/ui/comment-cards';
import { PictureSlides, galleryOf, slidesOf } from '@app/ui/picture-slides';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';

/** A line of the view shows only when its value is set and not 0 (also "0" or "0.00"). */
export function isShownValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'number') return value !== 0;
  // Only a text that is a plain decimal number as a whole is compared with 0: '0.00' gives 0 and
  // hides, '15.50' shows. 'Bote de 2 lb' does not match the pattern and falls through to true, as
  // does a text of blanks.
  if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value) !== 0;
  return true;
}

/** How long the view waits for the account list before it loads the product and its comments. */
const LOAD_DELAY_MS = 500;

/** A read-only view of one of the business user's products, with its clients' comments. */
@Component({
  selector: 'see-products-user',
  templateUrl: './see-products-user.html',
  styleUrl: './see-products-user.scss',
  imports: [ROOT_SCREEN, PictureSlides, CommentCards, IonCard, IonCardContent],
})
export class SeeProductsUserPage {
  private readonly products = inject(ProductsService);
  private readonly feedback = inject(Feedback);

  /** the product id */
  readonly parameter = input<unknown>();
  readonly currency = currencySymbol(inject(LocalStore).get(Keys.currency));
  readonly product = signal<Product | null>(null);
  readonly slides = signal<readonly string[]>([]);
  /**
   * The service call takes no product id, so the comments are read first and then narrowed to
   * those whose 'product' matches the id given to load().
   */
  readonly comments = injectCommentList(async (id) =>
    commentsOf(listOf<CommentRecord>(await this.products.getAllComment()), 'product', id),
  );
  readonly shown = isShownValue;

  constructor() {
    // The input is not bound yet while the constructor runs; both loads read `parameter` inside
    // the later callback, when the id is there.
    injectTimers().later(LOAD_DELAY_MS, () => {
      void this.loadProduct();
      void this.loadComments();
    });
  }

  async loadProduct(): Promise<void> {
    let record: Product;
    try {
      record = await this.feedback.whileLoading('Cargando...', () => this.products.getSingle(this.parameter() as Id));
    } catch {
      return; // no picture and no lines
    }
    // An answer that is no record is treated like a failed read: `product` stays null and the
    // slides stay empty.
    if (!record || typeof record !== 'object') return;
    this.product.set(record);
    this.slides.set(slidesOf(record.picture, galleryOf(record)));
  }

  loadComments(): Promise<void> {
    return this.comments.load(this.parameter() as Id);
  }

  isMembership(product: Product): boolean {
    // Compared by value, so a membresia of 1 and one of '1' both count as a membership.
    return sameId(product.membresia, 1);
  }
}
