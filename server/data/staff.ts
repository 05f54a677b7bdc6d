import type { Collection, Doc, Store } from './db';

/** A client's place on a business's staff: `users_id` the client, `usuario` the business. */
export function staffOf(store: Store): Collection<Doc> {
  return store.collection('staff', { indexes: [['usuario']] });
}
