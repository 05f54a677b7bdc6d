import { Injectable, inject } from '@angular/core';
import { LocalStore } from '@platform/local-store';
import { type CommentDraft, type CommentRecord, CommentFamilies, commentsPath } from '@app/comments/comments';
import { Keys } from '@app/keys';
import type { AdminProductForm, Product, ProductForm } from './product';
import type { Id } from '@app/service/rest';
import { pictureOr } from '@app/pictures';
import { RestService, rel } from '@app/service/rest';

/** Products and memberships of the catalog, and their comments. */
@Injectable({ providedIn: 'root' })
export class ProductsService extends RestService {
  private readonly store = inject(LocalStore);

  /** The products of every business. */
  getAll(): Promise<Product[]> {
    return this.get('products');
  }

  /** The products of one business. */
  getAllUser(id: Id | null): Promise<Product[]> {
    return this.get(rel`users/${id}/products`);
  }

  /** One product, with its secondary `pictures`. */
  getSingle(id: Id | null): Promise<Product> {
    return this.get(rel`products/${id}`);
  }

  create(form: ProductForm | AdminProductForm): Promise<Product> {
    return this.post('products', form);
  }

  update(form: { id: Id } & Partial<Omit<ProductForm, 'id'>> & Record<string, unknown>): Promise<Product> {
    return this.put(rel`products/${form.id}`, form);
  }

  /** Takes the record's id (the base class's delete takes a path). */
  override delete<T = unknown>(id: Id): Promise<T> {
    return this.call<T>('DELETE', rel`products/${id}`);
  }

  createComment(form: CommentDraft): Promise<unknown> {
    return this.post(CommentFamilies.product.collection, form);
  }

  /** Every product comment of every business; each carries its `product`. */
  getAllComment(): Promise<CommentRecord[]> {
    return this.get(CommentFamilies.product.collection);
  }

  getAllCommentsByProduct(id: Id): Promise<CommentRecord[]> {
    return this.get(commentsPath(CommentFamilies.product, id));
  }

  /** The business form's new record: the signed-in user's own and picture, in the given category if any. */
  newProduct(category: Id | null | undefined = ''): ProductForm {
    return {
      name: '',
      id: '',
      description: '',
      price: 0,
      quantity: 0,
      tiempo: 0,
      periodo: 0,
      membresia: 0,
      nivel: 1,
      cost: 0,
      user_created: this.store.get(Keys.id),
      category: category ?? '',
      picture: pictureOr(this.store.get(Keys.picture), ''),
    };
  }

  /** The administrator's new record: everything picked or typed, owner included. */
  newAdminProduct(): AdminProductForm {
    return { name: '', description: '', price: '', quantity: '', cost: '', user_created: '', category: '' };
  }
}
