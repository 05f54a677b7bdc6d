import { Injectable, inject } from '@angular/core';
import { LocalStore } from '@platform/local-store';
import { Keys } from '@app/keys';
import type { Category, CategoryForm } from './category';
import { pictureOr } from '@app/pictures';
import { ResourceService } from '@app/service/resource.service';

/** Product categories. */
@Injectable({ providedIn: 'root' })
export class CategorysService extends ResourceService<Category, CategoryForm, CategoryForm> {
  private readonly store = inject(LocalStore);

  constructor() {
    super('categorys');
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
