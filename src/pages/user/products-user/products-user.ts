/*
 * Lists the business user's products and leads to the screens that work on one of them. Each time
 * the view is entered, and on a pull to refresh or through the delete action, reload() picks the
 * full or the category load from the `parameter` input. Both loads fill the same list, which the
 * card search then narrows by text. Navigation hands on the product id alone, so the target screen
 * gets no record from here.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { cart } from '@app/ui/icons/cart';
import { ellipsisHorizontal } from '@app/ui/icons/ellipsis-horizontal';
import { refresh } from '@app/ui/icons/refresh';
import { trash } from '@app/ui/icons/trash';
import { Keys } from '@app/keys';
import { injectAction } from '@app/actions';
import { CardSearch, RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectLook } from '@app/look';
import type { Product } from '@app/catalog/product';
import { ProductsService } from '@app/catalog/products.service';
import { sameId } from '@app/tenant';
import { AddFab } from '@app/ui/add-fab';
import { ListHeader } from '@app/ui/list-header';
import { ProductCard } from '@app/catalog/product-card';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack, type ScreenRef } from '@platform/screens';
import { ORDERS_USER } from '@pages/user/orders-user/orders-user.screens';
import { FORM_PRODUCTS_USER } from '@pages/user/products-user/products-user.screens';
import { FORM_PRODUCTS_UPDATE_USER } from '@pages/user/products-user/products-user.screens';
import { SEE_PRODUCTS_USER } from '@pages/user/products-user/products-user.screens';

// Registers the icons by name at module load, before a template can ask for one by that name.
addIcons({ cart, ellipsisHorizontal, refresh, trash });


/** The labels of a card's buttons; the search looks at them as at the rest of the card's text. */
export const PRODUCT_BUTTONS = ['Ver Pedidos', 'Actualizar', 'Eliminar', 'Detalles del Producto'] as const;

/**
 * The business user's products: all of them from the side menu, or one category's when pushed with
 * `parameter` = a category id. The mode holds for the screen's whole life.
 */
@Component({
  selector: 'products-user',
  templateUrl: './products-user.html',
  styleUrl: './products-user.scss',
  imports: [ROOT_SCREEN, ListHeader, ProductCard, AddFab, IonRefresher, IonRefresherContent, IonButton, IonIcon],
})
export class ProductsUserPage {
  private readonly products = inject(ProductsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  readonly buttons = PRODUCT_BUTTONS;

  /** a category id, or nothing for all products */
  readonly parameter = input<unknown>();
  /**
   * An id of 0 still counts as a category; undefined, null and '' mean all products.
   */
  readonly inCategory = computed(() => {
    const p = this.parameter();
    return p !== undefined && p !== null && p !== '';
  });
  readonly list = new RecordList<Product>();
  readonly search = new CardSearch();

  /** On opening and back from a form, the view or the orders. */
  ionViewWillEnter(): void {
    // Loading here and not in the constructor matters: Ionic keeps a page alive under a pushed
    // one, so coming back creates no new instance, but this hook runs again and picks up what the
    // form changed.
    void this.reload();
  }

  reload(): Promise<void> {
    return this.inCategory() ? this.loadAllForCategories() : this.loadAll();
  }

  async loadAll(): Promise<void> {
    // The search is forgotten only after a load that succeeded; a failed one leaves the user's
    // search as it was.
    if (await this.list.load(() => this.products.getAllUser(this.currentId))) this.search.forget();
  }

  /**
   * Makes the same read as loadAll and narrows it on the client, so the category filter costs no
   * separate request. sameId compares by value: a product whose category is '3' is kept when the
   * parameter is 3.
   */
  async loadAllForCategories(): Promise<void> {
    const category = this.parameter();
    const loaded = await this.list.load(
      () => this.products.getAllUser(this.currentId),
      (records) => records.filter((p) => sameId(p.category, category)),
    );
    if (loaded) this.search.forget();
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.reload());
  }

  shows(product: Product): boolean {
    return this.search.shows(product.name, product.description, ...PRODUCT_BUTTONS);
  }

  seeOrders(product: Product): void {
    // Neither call is awaited: the loading message runs for its own 750 ms while the orders screen
    // is being pushed.
    void this.feedback.loading('Cargando', 750);
    void this.stack.push(ORDERS_USER, { parameter: product.id });
  }

  updateProduct(product: Product): void {
    void this.stack.push(FORM_PRODUCTS_UPDATE_USER, { parameter: product.id });
  }

  seeProduct(product: Product): void {
    void this.stack.push(SEE_PRODUCTS_USER, { parameter: product.id });
  }

  /** In a category the new product belongs to it. */
  newProduct(): void {
    // Without a category no parameter is passed, so the form opens with its category unset and its
    // checks ask for one before saving.
    void this.stack.push(FORM_PRODUCTS_USER, this.inCategory() ? { parameter: this.parameter() } : undefined);
  }

  /**
   * Holds the whole delete sequence in one action: the question, the message during the request,
   * the request for the product given to run(), and the reload. Reloading through reload() keeps
   * the current mode, so a category's list does not turn into the full one after a delete.
   */
  readonly deleting = injectAction<Product>({
    confirm: '¿Deseas eliminar el producto?',
    during: { text: 'Eliminando...', ms: 2000 },
    send: (product) => this.products.delete(product.id),
    reload: () => this.reload(),
  });

  deleteProduct(product: Product): Promise<boolean> {
    return this.deleting.run(product);
  }
}
