import { Component, computed, inject, input, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { injectCommentList } from '@app/comments/comments';
import { Keys } from '@app/keys';
import { refreshAfter, type RefreshEvent } from '@app/lists';
import { EntryReload, injectTimers } from '@app/timing';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import type { Product } from '@app/catalog/product';
import { pictureOr } from '@app/pictures';
import { currencySymbol, setAndNotZero, twoDecimals } from '@app/price';
import { ProductsService } from '@app/catalog/products.service';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentCards } from '@app/ui/comment-cards';
import { PictureSlides, galleryOf, slidesOf } from '@app/ui/picture-slides';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack, type ScreenRef } from '@platform/screens';
import { SEE_PRODUCTS_CLIENT_COMMENT } from '@pages/client/products-client/products-client.screens';

addIcons({ chatbubbles });


/** Wait after each entry before the product and its comments load, so the authors' list is usually in. */
const ENTRY_DELAY_MS = 1000;

/** The product as the detail shows it; every field empty until the first load. */
export interface ShownProduct {
  id: Id | '';
  name: string;
  description: string;
  /** the price with exactly two decimals, '' until loaded (or when it holds no number) */
  price: string;
  quantity: unknown;
  picture: string;
  /** the first three secondary pictures */
  extras: string[];
}

const NOTHING_SHOWN: ShownProduct = { id: '', name: '', description: '', price: '', quantity: '', picture: '', extras: [] };

export function shownProduct(p: Product): ShownProduct {
  return {
    id: p.id ?? '',
    name: p.name ?? '',
    description: p.description ?? '',
    price: twoDecimals(p.price),
    quantity: p.quantity,
    picture: pictureOr(p.picture, ''),
    extras: galleryOf(p),
  };
}

/** One product for the client: pictures, description, price, stock and its comments, newest first. */
@Component({
  selector: 'see-products-client',
  templateUrl: './see-products-client.html',
  styleUrl: './see-products-client.scss',
  imports: [PUSHED_SCREEN, PictureSlides, CommentCards, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon],
})
export class SeeProductsClientPage {
  /** the product's id */
  readonly parameter = input<unknown>();
  private readonly products = inject(ProductsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly look = injectLook();
  readonly currency = currencySymbol(inject(LocalStore).get(Keys.currency));

  readonly comments = injectCommentList((id) => this.products.getAllCommentsByProduct(id));
  readonly product = signal<ShownProduct>(NOTHING_SHOWN);
  readonly slides = computed(() => slidesOf(this.product().picture, this.product().extras));
  readonly showsQuantity = computed(() => setAndNotZero(this.product().quantity));
  private readonly timers = injectTimers();
  private readonly entry = new EntryReload(() =>
    this.timers.later(ENTRY_DELAY_MS, () => {
      void this.loadProduct();
      void this.loadCommentsByProducts();
    }),
  );

  /** On every entry, also back from the comment form: the product and its comments again. */
  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** A failed or empty answer keeps the fields as they were. */
  loadProduct(): Promise<void> {
    return this.feedback.whileLoading('Cargando...', async () => {
      try {
        const answer = await this.products.getSingle(this.parameter() as Id);
        if (answer && typeof answer === 'object') this.product.set(shownProduct(answer));
      } catch {
        // nothing shown
      }
    });
  }

  loadCommentsByProducts(): Promise<void> {
    return this.comments.load(this.parameter() as Id);
  }

  /** The form gets the id this screen was opened with: the shown product's id is empty until it loads. */
  openPage(): Promise<void> {
    return this.stack.push(SEE_PRODUCTS_CLIENT_COMMENT, { parameter: this.parameter() });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.loadCommentsByProducts());
  }
}
