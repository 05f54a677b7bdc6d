import { Injectable, inject } from '@angular/core';
import { LocalStore } from '@platform/local-store';
import { type CommentRecord, CommentFamilies } from '@app/comments/comments';
import { Keys } from '@app/keys';
import type { AdminProductForm, Product, ProductForm } from './product';
import type { Id } from '@app/service/rest';
import { pictureOr } from '@app/pictures';
import { ResourceService } from '@app/service/resource.service';

type ProductEdit = { id: Id } & Partial<Omit<ProductForm, 'id'>> & Record<string, unknown>;

/** Products and memberships of the catalog, and their comments. A single read carries the secondary `pictures`. */
@Injectable({ providedIn: 'root' })
export class ProductsService extends ResourceService<Product, ProductForm | AdminProductForm, ProductEdit> {
  private readonly store = inject(LocalStore);

  constructor() {
    super('products', CommentFamilies.product);
  }

  getAllCommentsByProduct(id: Id): Promise<CommentRecord[]> {
    return this.getAllCommentsBy(id);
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
