import type { Collection, Doc, Store } from './db';

/** A business's event; today only its picture upload writes here. */
export function eventsOf(store: Store): Collection<Doc> {
  return store.collection('events');
}
