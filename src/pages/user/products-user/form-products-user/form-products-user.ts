import { Component, inject, input, type OnInit } from '@angular/core';
import { FormModel, injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import { RecordList } from '@app/lists';
import type { Category } from '@app/catalog/category';
import type { Id } from '@app/service/rest';
import type { Product, ProductForm } from '@app/catalog/product';
import { CategorysService } from '@app/catalog/categorys.service';
import { ProductsService } from '@app/catalog/products.service';
import { PRODUCT_FORM_SCREEN } from '@app/catalog/product-fields';
import { Uploads, injectPictureUpload } from '@app/upload';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { PRODUCT_CHECKS, PRODUCT_TOAST_MS } from './product-form';

/** A new product or membership of the business; its main picture can be given once it is saved. */
@Component({
  selector: 'form-products-user',
  templateUrl: './form-products-user.html',
  styleUrl: './form-products-user.scss',
  imports: [PRODUCT_FORM_SCREEN],
})
export class ProductsFormUserPage implements OnInit {
  private readonly products = inject(ProductsService);
  private readonly categorys = inject(CategorysService);
  private readonly feedback = inject(Feedback);
  private readonly userId = inject(LocalStore).get(Keys.id);

  /** a category id when opened from one category's products */
  readonly parameter = input<unknown>();
  readonly form = new FormModel<ProductForm>(this.products.newProduct());
  readonly categories = new RecordList<Category>();

  readonly picture = injectPictureUpload({
    target: () => (this.saved() ? Uploads.product(this.form.value().id) : null),
    picture: this.form.value().picture,
    toastMs: PRODUCT_TOAST_MS,
    // the form's picture follows the record's
    uploaded: (address) => this.form.set('picture', address),
  });

  readonly submit = injectFormSubmit<ProductForm, Product>({
    checks: PRODUCT_CHECKS,
    toastMs: PRODUCT_TOAST_MS,
    overlay: { text: 'Cargando...', ms: 1500 },
    send: (form) => this.products.create(form),
    // the button stays disabled: one visit creates one record
    saved: (created) => {
      void this.feedback.confirmation('Producto Agregado!', 'El producto fue agregado exitosamente.');
      if (created !== null && typeof created === 'object' && created.id !== undefined && created.id !== null) this.form.set('id', created.id);
    },
  });

  ngOnInit(): void {
    const category = this.parameter() as Id | null | undefined;
    if (category !== undefined && category !== null) this.form.set('category', category);
    void this.loadAllCategories();
  }

  /** A failure leaves the select empty. */
  loadAllCategories(): Promise<boolean> {
    return this.categories.load(() => this.categorys.getAllUser(this.userId));
  }

  /** The record exists: its picture can be uploaded. */
  saved(): boolean {
    return this.form.value().id !== '';
  }

  insert(): Promise<boolean> {
    return this.submit.run(this.form.value());
  }
}
