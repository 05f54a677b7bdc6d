import type { Collection, Doc, Store } from './db';

/** The collection of a business-owned resource, looked up by its owner (`user_created`). */
export function ownedCollection<T extends Doc>(store: Store, name: string): Collection<T> {
  return store.collection<T>(name, { indexes: [['user_created']] });
}

/** A record as answers show it: its id and exactly these fields, in this order. */
export function answerWith<T extends Doc>(fields: readonly (keyof T & string)[]): (doc: T) => Record<string, unknown> {
  return (doc) => {
    const out: Record<string, unknown> = { id: doc.id };
    for (const f of fields) out[f] = doc[f];
    return out;
  };
}
