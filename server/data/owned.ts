import type { Collection, Doc, Store } from './db';

/** A record a business owns: its owner's account id, and when it was made and last changed. */
export type OwnedDoc = Doc & { user_created: number; created_at: string; updated_at: string };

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
