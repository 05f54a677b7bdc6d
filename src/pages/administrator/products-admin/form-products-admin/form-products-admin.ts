/*
 * Collects a new product in a form model and creates it through the products service. Two
 * independent reads, started with the screen, fill the category and account lists, and neither
 * waits for the other. Saving passes the model's current value to the submit helper, whose success
 * step makes the product list the root screen.
 */
import { Component, inject } from '@angular/core';
import { FormModel, injectFormSubmit } from '@app/forms';
import { RecordList } from '@app/lists';
import type { AdminProductForm } from '@app/catalog/product';
import type { Category } from '@app/catalog/category';
import type { User } from '@app/account/user';
import { CategorysService } from '@app/catalog/categorys.service';
import { ProductsService } from '@app/catalog/products.service';
import { UsersService } from '@app/account/users.service';
import { PRODUCT_FORM_SCREEN } from '@app/catalog/product-fields';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { PRODUCTS_ADMIN } from '@pages/administrator/products-admin/products-admin.screens';

/** A new product for any business, owner included; sent as typed, without checks. */
@Component({
  selector: 'form-products-admin',
  templateUrl: './form-products-admin.html',
  imports: [PRODUCT_FORM_SCREEN],
})
export class ProductsFormAdminPage {
  private readonly products = inject(ProductsService);
  private readonly categorys = inject(CategorysService);
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();

  /**
   * The products service supplies the starting values, so products has to be declared above this
   * field: class fields initialise from top to bottom.
   */
  readonly form = new FormModel<AdminProductForm>(this.products.newAdminProduct());
  readonly categories = new RecordList<Category>();
  readonly accounts = new RecordList<User>();

  readonly submit = injectFormSubmit<AdminProductForm>({
    send: (form) => this.products.create(form),
    saved: () => {
      // The overlay is not awaited, so the change of screen starts without waiting for it.
      void this.feedback.loading('Registrando Producto...', 2000);
      // a fresh list, read again
      return this.stack.setRoot(PRODUCTS_ADMIN);
    },
  });

  constructor() {
    void this.loadAllCategories();
    void this.loadAllUsers();
  }

  /** Every business's categories; a failure leaves the select empty. */
  loadAllCategories(): Promise<boolean> {
    return this.categories.load(() => this.categorys.getAll());
  }

  /** Every account, clients and businesses alike; a failure leaves the select empty. */
  loadAllUsers(): Promise<boolean> {
    return this.accounts.load(() => this.users.getAll());
  }

  insert(): Promise<boolean> {
    // The value is read at the moment of the call, so the request carries the form as it stands
    // then.
    return this.submit.run(this.form.value());
  }
}
