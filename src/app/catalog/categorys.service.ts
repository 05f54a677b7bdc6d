import { Injectable, inject } from '@angular/core';
import { LocalStore } from '@platform/local-store';
import { Keys } from '@app/keys';
import type { Category, CategoryForm } from './category';
import type { Id } from '@app/service/rest';
import { pictureOr } from '@app/pictures';
import { RestService, rel } from '@app/service/rest';

/** Product categories. */
@Injectable({ providedIn: 'root' })
export class CategorysService extends RestService {
  private readonly store = inject(LocalStore);

  /** The categories of every business. */
  getAll(): Promise<Category[]> {
    return this.get('categorys');
  }

  /** The categories of one business. */
  getAllUser(id: Id | null): Promise<Category[]> {
    return this.get(rel`users/${id}/categorys`);
  }

  getSingle(id: Id | null): Promise<Category> {
    return this.get(rel`categorys/${id}`);
  }

  create(form: CategoryForm): Promise<Category> {
    return this.post('categorys', form);
  }

  update(form: CategoryForm): Promise<Category> {
    return this.put(rel`categorys/${form.id}`, form);
  }

  /** Takes the record's id (the base class's delete takes a path). */
  override delete<T = unknown>(id: Id): Promise<T> {
    return this.call<T>('DELETE', rel`categorys/${id}`);
  }

  /** A new category: shown with its description, owned by and pictured as the signed-in user. */
  newCategory(): CategoryForm {
    return {
      name: '',
      description: '',
      user_created: this.store.get(Keys.id),
      estado: 1,
      state: 1,
      picture: pictureOr(this.store.get(Keys.picture), ''),
      id: '',
    };
  }
}
