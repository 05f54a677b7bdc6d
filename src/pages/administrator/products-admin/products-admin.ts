/*
 * Lists the products and leads to the screens that create, change and show one. The list is loaded
 * in the constructor and again through the delete action, both by way of loadAll, so one
 * RecordList backs the whole screen. Changing and viewing pass only the product's id, and the
 * opened screen reads the record for itself.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from '@app/ui/icons/add';
import { injectAction } from '@app/actions';
import { RecordList } from '@app/lists';
import type { Id } from '@app/service/rest';
import type { Product } from '@app/catalog/product';
import { ProductsService } from '@app/catalog/products.service';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack, type ScreenRef } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { FORM_PRODUCTS_ADMIN } from '@pages/administrator/products-admin/products-admin.screens';
import { FORM_PRODUCTS_UPDATE_ADMIN } from '@pages/administrator/products-admin/products-admin.screens';
import { SEE_PRODUCTS_ADMIN } from '@pages/administrator/products-admin/products-admin.screens';

// The shorthand key registers the icon under the name 'add', by which an ion-icon can find it.
addIcons({ add });


/** The products of every business; read once, when the screen is created. */
@Component({
  selector: 'products-admin',
  templateUrl: './products-admin.html',
  styleUrl: './products-admin.scss',
  imports: [ROOT_SCREEN, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonFab, IonFabButton, IonIcon, SanitizerPipe],
})
export class ProductsAdminPage {
  private readonly products = inject(ProductsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();

  /**
   * Filled only through loadAll; the delete action does not take the row out itself but has the
   * list read again.
   */
  readonly list = new RecordList<Product>();

  constructor() {
    void this.loadAll();
  }

  /** A failure keeps the list as it was. */
  loadAll(): Promise<boolean> {
    return this.list.load(() => this.products.getAll());
  }

  /**
   * Pushed without a parameter, as a new product has no id yet.
   */
  viewForm(): Promise<void> {
    return this.stack.push(FORM_PRODUCTS_ADMIN);
  }

  viewFormUpdate(id: Id): Promise<void> {
    // The overlay is started but not awaited, so the push begins at once instead of after the 500
    // ms.
    void this.feedback.loading('Cargando', 500);
    return this.stack.push(FORM_PRODUCTS_UPDATE_ADMIN, { parameter: id });
  }

  seeMore(id: Id): Promise<void> {
    void this.feedback.loading('Cargando', 500);
    return this.stack.push(SEE_PRODUCTS_ADMIN, { parameter: id });
  }

  /** The overlay comes once the backend has deleted, with the new read of the list. */
  readonly deleting = injectAction<Id>({
    confirm: '¿Deseas Eliminar El Producto?',
    // Receives the id that delete hands to run, so one action object serves every row.
    send: (id) => this.products.delete(id),
    after: { text: 'Eliminando Producto', ms: 2500 },
    reload: () => this.loadAll(),
  });

  delete(id: Id): Promise<boolean> {
    return this.deleting.run(id);
  }
}
