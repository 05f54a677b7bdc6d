import type { Collection, Doc, Store } from './db';

/**
 * The comments of one kind of record: their collection, and the field that names the record commented on.
 * `word` is the path word of the family's reads (`comments/<id>/<word>`).
 */
export interface CommentFamily {
  word: string;
  collection: string;
  key: string;
}

export const PRODUCT_COMMENTS: CommentFamily = { word: 'products', collection: 'commentsproducts', key: 'product' };

export interface CommentDoc extends Doc {
  comment: string;
  user: number;
  created_at: string;
  updated_at: string;
  [key: string]: unknown;
}

export function commentsOf(store: Store, family: CommentFamily): Collection<CommentDoc> {
  return store.collection<CommentDoc>(family.collection, { indexes: [[family.key]] });
}

export function commentAnswer(family: CommentFamily, c: CommentDoc) {
  return { id: c.id, comment: c.comment, [family.key]: c[family.key], user: c.user, created_at: c.created_at, updated_at: c.updated_at };
}
