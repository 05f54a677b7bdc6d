import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { cart } from '@app/ui/icons/cart';
import { eye } from '@app/ui/icons/eye';
import { CardSearch, RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectTimers } from '@app/timing';
import { injectLook } from '@app/look';
import type { Product } from '@app/catalog/product';
import { injectClientModule } from '@app/access/client-module';
import { ProductsService } from '@app/catalog/products.service';
import { SETTINGS } from '@app/settings';
import { sameId } from '@app/tenant';
import { BackToolbar } from '@app/ui/back-toolbar';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { SearchToolbar } from '@app/ui/search-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack, type ScreenRef } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { ORDERS_CLIENT } from '@pages/client/orders-client/orders-client.screens';
import { SEE_PRODUCTS_CLIENT } from '@pages/client/products-client/products-client.screens';

addIcons({ cart, eye });


export const ORDER_LABEL = 'Realizar Pedido';
export const SEE_MORE_LABEL = 'Ver Más';

/** Wait before the category view loads. */
const CATEGORY_DELAY_MS = 500;

/**
 * The client's products: pushed with a category id under `parameter`, that category's products;
 * opened from the menu without one, all of them.
 */
@Component({
  selector: 'products-client',
  templateUrl: './products-client.html',
  styleUrl: './products-client.scss',
  imports: [
    ROOT_SCREEN, BackToolbar, SearchToolbar, SanitizerPipe, IonRefresher, IonRefresherContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonButton, IonIcon,
  ],
})
export class ProductsClientPage implements OnInit {
  readonly parameter = input<unknown>();
  private readonly products = inject(ProductsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly baseId = inject(SETTINGS).path.id;
  readonly look = injectLook();
  readonly orderLabel = ORDER_LABEL;
  readonly seeMoreLabel = SEE_MORE_LABEL;

  readonly list = new RecordList<Product>();
  readonly search = new CardSearch();
  /** fixed when the screen opens: a category id was passed */
  readonly categoryView = signal(false);
  private categoryId: unknown = undefined;
  private readonly timers = injectTimers();

  readonly module = injectClientModule(2);

  // Navigation props arrive as inputs, so the mode is read here rather than in the constructor.
  ngOnInit(): void {
    this.categoryId = this.parameter();
    this.categoryView.set(this.categoryId !== undefined && this.categoryId !== null && this.categoryId !== '');
    this.reload();
  }

  private reload(): void {
    if (this.categoryView()) this.timers.later(CATEGORY_DELAY_MS, () => this.loadAll());
    else void this.loadAllProducts();
  }

  /** The tenant's products, or every business's in the build without tenant id. */
  private fetch(): Promise<Product[]> {
    return this.baseId === null ? this.products.getAll() : this.products.getAllUser(this.baseId);
  }

  /** Full list: every product, in the order of the answer. */
  loadAllProducts(): Promise<boolean> {
    return this.show(() => this.list.load(() => this.fetch()));
  }

  /** Category view: the products whose category is the one passed (by value: "3" and 3 alike). */
  loadAll(): Promise<boolean> {
    return this.show(() => this.list.load(() => this.fetch(), (all) => all.filter((p) => sameId(p.category, this.categoryId))));
  }

  /** Under "Cargando..."; new cards show unfiltered until the search text changes again. */
  private show(load: () => Promise<boolean>): Promise<boolean> {
    // forget with the new cards, not once the overlay has closed: a search typed meanwhile must hold
    return this.feedback.whileLoading('Cargando...', async () => {
      const replaced = await load();
      if (replaced) this.search.forget();
      return replaced;
    });
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.reload());
  }

  /** The card's whole visible text, its two button labels included. */
  shows(product: Product): boolean {
    return this.search.shows(product.name, product.description, ORDER_LABEL, SEE_MORE_LABEL);
  }

  makeAnOrder(product: Product): Promise<void> {
    return this.stack.push(ORDERS_CLIENT, { parameter: product.id });
  }

  seeMore(product: Product): Promise<void> {
    return this.stack.push(SEE_PRODUCTS_CLIENT, { parameter: product.id });
  }
}
