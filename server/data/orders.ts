import type { Collection, Doc, Store } from './db';

/** A client's order; `product` names what was ordered. Its own routes come with the order screens. */
export function ordersOf(store: Store): Collection<Doc> {
  return store.collection('orders', { indexes: [['product']] });
}
