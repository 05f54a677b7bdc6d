import type { Collection, Doc, Store } from './db';

export interface CategoryDoc extends Doc {
  name: string;
  description: string;
  picture: string | null;
  state: number;
  estado: number | boolean;
  user_created: number;
  created_at: string;
  updated_at: string;
}

export function categoriesOf(store: Store): Collection<CategoryDoc> {
  return store.collection<CategoryDoc>('categorys', { indexes: [['user_created']] });
}

export function categoryAnswer(c: CategoryDoc) {
  return {
    id: c.id, name: c.name, description: c.description, picture: c.picture, state: c.state, estado: c.estado,
    user_created: c.user_created, created_at: c.created_at, updated_at: c.updated_at,
  };
}
