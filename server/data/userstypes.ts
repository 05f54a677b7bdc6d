import type { Collection, Doc, Store } from './db';

/** A kind of account (business, client, administrator); the app shows only its picture. */
export interface UserTypeDoc extends Doc {
  name: string;
  picture: string | null;
}

export function userTypesOf(store: Store): Collection<UserTypeDoc> {
  return store.collection<UserTypeDoc>('userstypes');
}

export function userTypeAnswer(t: UserTypeDoc): Record<string, unknown> {
  return { id: t.id, name: t.name, picture: t.picture ?? null };
}
