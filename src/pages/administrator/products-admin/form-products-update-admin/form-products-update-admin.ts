import { Component, inject, input, signal, type OnInit } from '@angular/core';
import { FormModel, injectFormSubmit } from '@app/forms';
import { RecordList } from '@app/lists';
import type { Category } from '@app/catalog/category';
import type { Id } from '@app/service/rest';
import type { Product } from '@app/catalog/product';
import { CategorysService } from '@app/catalog/categorys.service';
import { ProductsService } from '@app/catalog/products.service';
import { PRODUCT_FORM_SCREEN, type ProductBasics } from '@app/catalog/product-fields';
import { Uploads, injectPictureUpload } from '@app/upload';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { PRODUCTS_ADMIN } from '@pages/administrator/products-admin/products-admin.screens';

type UpdateBody = Parameters<ProductsService['update']>[0];

/** Body of the administrator's update: the record's fields as received; the owner never changes here. */
export type AdminProductUpdate = ProductBasics & { picture: string | null; id: Id };

/** Changes any business's product and uploads its main picture. */
@Component({
  selector: 'form-products-update-admin',
  templateUrl: './form-products-update-admin.html',
  styleUrl: './form-products-update-admin.scss',
  imports: [PRODUCT_FORM_SCREEN],
})
export class ProductsFormUpdateAdminPage implements OnInit {
  private readonly products = inject(ProductsService);
  private readonly categorys = inject(CategorysService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();

  /** the record's id */
  readonly parameter = input<unknown>();
  readonly form = new FormModel<AdminProductUpdate>({
    name: '', description: '', price: '', quantity: '', cost: '', category: '', picture: '', id: '',
  });
  readonly categories = new RecordList<Category>();
  /** the file control works only once the record, and so the upload path's id, is in */
  readonly loaded = signal(false);

  readonly picture = injectPictureUpload({
    target: () => (this.loaded() ? Uploads.product(this.form.value().id) : null),
    picture: null,
    toastMs: 1500,
    overlay: { text: 'Cargando Imagen', ms: 2000 },
    // the backend stored it on the record: a later save must carry it, not the address read at opening
    uploaded: (address) => this.form.set('picture', address),
  });

  readonly submit = injectFormSubmit<AdminProductUpdate>({
    // a save while the picture is on its way would put the old address back over the new one
    blocked: () => this.picture.busy(),
    // a record may hold no picture or category (null), which goes back as received
    send: (form) => this.products.update(form as UpdateBody),
    saved: () => {
      void this.feedback.loading('Actualizando Producto...', 2000);
      return this.stack.setRoot(PRODUCTS_ADMIN);
    },
  });

  ngOnInit(): void {
    void this.loadAllCategories();
    void this.getProduct();
  }

  /** Every business's categories; a failure leaves the select empty. */
  loadAllCategories(): Promise<boolean> {
    return this.categories.load(() => this.categorys.getAll());
  }

  async getProduct(): Promise<void> {
    let record: Product;
    try {
      record = await this.products.getSingle(this.parameter() as Id);
    } catch {
      return;
    }
    if (record === null || typeof record !== 'object') return;
    const current = this.form.value();
    const take = <K extends keyof AdminProductUpdate>(field: K) =>
      (record[field] === undefined ? current[field] : record[field]) as AdminProductUpdate[K];
    const form: AdminProductUpdate = {
      name: take('name'), description: take('description'), price: take('price'), quantity: take('quantity'),
      cost: take('cost'), category: take('category'), picture: take('picture'), id: take('id'),
    };
    this.form.value.set(form);
    this.picture.set(form.picture);
    this.loaded.set(form.id !== '' && form.id !== null);
  }

  update(): Promise<boolean> {
    return this.submit.run(this.form.value());
  }
}
