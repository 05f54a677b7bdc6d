/*
 * Gives category records their stored shape, their collection and the list of fields for their
 * answers.
 */
import type { Collection, Doc, Store } from './db';
import { answerWith, ownedCollection } from './owned';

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
  // The spelling is the key to stored records: another name would open a different collection.
  return ownedCollection<CategoryDoc>(store, 'categorys');
}

export const categoryAnswer = answerWith<CategoryDoc>([
  'name', 'description', 'picture', 'state', 'estado', 'user_created', 'created_at', 'updated_at',
]);
