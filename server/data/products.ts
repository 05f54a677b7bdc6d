import type { Collection, Doc, Store } from './db';
import { answerWith, ownedCollection } from './owned';

export interface ProductDoc extends Doc {
  name: string;
  description: string;
  price: number;
  cost: number;
  quantity: number;
  category: number | null;
  user_created: number;
  picture: string | null;
  membresia: number;
  tiempo: number;
  periodo: number;
  nivel: number;
  created_at: string;
  updated_at: string;
}

/** A secondary picture of a product; its own id is what the gallery upload's `idPic` names. */
export interface ProductPictureDoc extends Doc {
  product: number;
  picture: string;
  user: number | null;
}

export function productsOf(store: Store): Collection<ProductDoc> {
  return ownedCollection<ProductDoc>(store, 'products');
}

export function productPicturesOf(store: Store): Collection<ProductPictureDoc> {
  return store.collection<ProductPictureDoc>('productpictures', { indexes: [['product']] });
}

export const productAnswer = answerWith<ProductDoc>([
  'name', 'description', 'price', 'cost', 'quantity', 'category', 'user_created', 'picture',
  'membresia', 'tiempo', 'periodo', 'nivel', 'created_at', 'updated_at',
]);

/** A single product as read on its own: with its gallery. */
export function productWithPictures(store: Store, p: ProductDoc) {
  return {
    ...productAnswer(p),
    pictures: productPicturesOf(store).where({ product: p.id }).map((x) => ({ id: x.id, picture: x.picture })),
  };
}
