import { Component, computed, inject, input, signal, type OnInit, type WritableSignal } from '@angular/core';
import { FormModel, injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import { RecordList } from '@app/lists';
import { latestOnly } from '@app/timing';
import type { Category } from '@app/catalog/category';
import type { Id } from '@app/service/rest';
import type { Product } from '@app/catalog/product';
import { pictureOr } from '@app/pictures';
import { CategorysService } from '@app/catalog/categorys.service';
import { ProductsService } from '@app/catalog/products.service';
import { PRODUCT_FORM_SCREEN } from '@app/catalog/product-fields';
import { Uploads, injectPictureUpload, type PictureUpload } from '@app/upload';
import { refreshSlots } from './gallery-slots';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { PRODUCT_CHECKS, PRODUCT_TOAST_MS, editFromRecord, emptyEdit, type ProductEdit } from '@pages/user/products-user/form-products-user/product-form';

type UpdateBody = Parameters<ProductsService['update']>[0];

/** One gallery slot: an entry of the record's `pictures`, or the owner's picture as a placeholder. */
interface GallerySlot {
  readonly upload: PictureUpload;
  /** the entry's id, "" while the slot shows the placeholder */
  readonly id: WritableSignal<Id>;
  /** the last upload's answer, until a read finds its entry */
  readonly uploaded: WritableSignal<string | null>;
}

/** The update body: the form's fields, then the three slots, then the id. */
export type ProductUpdateBody = Omit<ProductEdit, 'id'> & {
  picture1: string | null;
  picture2: string | null;
  picture3: string | null;
  idPic1: Id;
  idPic2: Id;
  idPic3: Id;
  id: Id;
};

/** Changes one product or membership of the business, its main picture and its three gallery pictures. */
@Component({
  selector: 'form-products-update-user',
  templateUrl: './form-products-update-user.html',
  styleUrl: './form-products-update-user.scss',
  imports: [PRODUCT_FORM_SCREEN],
})
export class ProductsFormUpdateUserPage implements OnInit {
  private readonly products = inject(ProductsService);
  private readonly categorys = inject(CategorysService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly store = inject(LocalStore);
  private readonly userId = this.store.get(Keys.id);
  private readonly placeholder = pictureOr(this.store.get(Keys.picture), '');
  private readonly readSingle = latestOnly((id: Id) => this.products.getSingle(id));

  /** the record's id */
  readonly parameter = input<unknown>();
  readonly form = new FormModel<ProductEdit>(emptyEdit());
  readonly categories = new RecordList<Category>();
  /** the first read has ended; the slides show from then on, starting at the first one */
  readonly read = signal(false);

  /** Uploads go to the record's own paths, so nothing is sent before the record is in. */
  private readonly recordId = () => {
    const id = this.form.value().id;
    return id === '' || id === null || id === undefined ? null : id;
  };

  readonly main = injectPictureUpload({
    target: () => {
      const id = this.recordId();
      return id === null ? null : Uploads.product(id);
    },
    picture: '',
    toastMs: PRODUCT_TOAST_MS,
    // the backend stored it on the record: a later save must carry it, not the address read at opening
    uploaded: (address) => this.form.set('picture', address),
  });

  readonly slots: readonly GallerySlot[] = [0, 1, 2].map(() => this.gallerySlot());
  /** A save while a picture is on its way would put the old address back over the new one. */
  readonly uploading = computed(() => this.main.busy() || this.slots.some((s) => s.upload.busy()));

  readonly submit = injectFormSubmit<ProductUpdateBody>({
    blocked: () => this.uploading(),
    checks: PRODUCT_CHECKS,
    toastMs: PRODUCT_TOAST_MS,
    overlay: { text: 'Actualizando Producto...', ms: 1500 },
    // a record may hold no picture or category (null), which goes back as received
    send: (body) => this.products.update(body as UpdateBody),
    // the alert stays over the list below
    saved: () => {
      void this.feedback.confirmation('Producto Actualizado', 'El producto fue actualizado exitosamente.');
      return this.stack.pop();
    },
  });

  ngOnInit(): void {
    void this.loadAllCategories();
    void this.getProduct();
  }

  private gallerySlot(): GallerySlot {
    const id = signal<Id>('');
    const uploaded = signal<string | null>(null);
    const upload = injectPictureUpload({
      // the slot's id as it stands at the pick: the picture to replace, or "" to add one
      target: () => {
        const product = this.recordId();
        return product === null ? null : Uploads.productGallery(product, this.userId ?? '', id());
      },
      picture: this.placeholder,
      toastMs: PRODUCT_TOAST_MS,
      // the slot now holds a picture of its own: a read finds its entry, which the next upload replaces
      uploaded: (address) => {
        uploaded.set(address);
        void this.getInformationImage();
      },
    });
    return { upload, id, uploaded };
  }

  /** A failure leaves the select empty; the form keeps the stored category. */
  loadAllCategories(): Promise<boolean> {
    return this.categories.load(() => this.categorys.getAllUser(this.userId));
  }

  /** Reads the record into the form under "Cargando...", which closes in every case. */
  async getProduct(): Promise<void> {
    await this.feedback.whileLoading('Cargando...', async () => {
      const record = await this.readRecord();
      if (record) {
        this.form.value.set(editFromRecord(record));
        this.main.set(this.form.value().picture);
        this.fillSlots(record);
      }
      this.read.set(true);
    });
  }

  /** A fresh read that only refreshes the gallery slots. */
  async getInformationImage(): Promise<void> {
    const record = await this.readRecord();
    if (record) this.fillSlots(record);
  }

  /** The record, or null when it cannot be read; of overlapping reads only the latest started counts. */
  private async readRecord(): Promise<Product | null> {
    try {
      const record = await this.readSingle(this.parameter() as Id);
      const usable = record !== null && typeof record === 'object';
      return usable ? record : null;
    } catch {
      return null;
    }
  }

  /** Each entry into one slot: see refreshSlots. */
  private fillSlots(record: Product): void {
    const now = this.slots.map((s) => ({ id: s.id(), picture: s.upload.address(), uploaded: s.uploaded() }));
    refreshSlots(now, record.pictures, this.placeholder).forEach((state, n) => {
      const slot = this.slots[n];
      slot.upload.set(state.picture);
      slot.id.set(state.id);
      slot.uploaded.set(state.uploaded);
    });
  }

  body(): ProductUpdateBody {
    const { id, ...fields } = this.form.value();
    const [s1, s2, s3] = this.slots;
    return {
      ...fields,
      picture1: s1.upload.address(),
      picture2: s2.upload.address(),
      picture3: s3.upload.address(),
      idPic1: s1.id(),
      idPic2: s2.id(),
      idPic3: s3.id(),
      id,
    };
  }

  update(): Promise<boolean> {
    return this.submit.run(this.body());
  }
}
