import type { Collection, Doc, Store } from './db';
import { type UserDoc, usersOf } from './users';

/** A client's entry to a challenge (`parent` null) or a reply to one (`parent` the entry's id). */
export interface EntryDoc extends Doc {
  comment: string;
  reto: number;
  user: number;
  parent: number | null;
  /** an entry's score; a reply's stays 0 */
  puntaje: number;
  picture: string;
  created_at: string;
  updated_at: string;
}

export function entriesOf(store: Store): Collection<EntryDoc> {
  return store.collection<EntryDoc>('retoscomments', { indexes: [['reto'], ['parent'], ['user']] });
}

/** The author as records embed it. */
export function embeddedUser(u: UserDoc | undefined): Record<string, unknown> | null {
  return u ? { id: u.id, firstname: u.firstname, lastname: u.lastname, picture: u.picture } : null;
}

/** An entry or reply as answered, its author embedded under `users`. */
export function entryAnswer(doc: EntryDoc, users: Collection<UserDoc>): Record<string, unknown> {
  return {
    id: doc.id, comment: doc.comment, reto: doc.reto, user: doc.user, parent: doc.parent ?? '', puntaje: doc.puntaje, picture: doc.picture,
    created_at: doc.created_at, updated_at: doc.updated_at, users: embeddedUser(users.get(doc.user)),
  };
}

/** A challenge's entries, oldest first, each with its replies (oldest first) under `comments`. */
export function entriesWithReplies(store: Store, challengeId: number): Record<string, unknown>[] {
  const users = usersOf(store);
  const all = entriesOf(store).where({ reto: challengeId });
  const replies = new Map<number, Record<string, unknown>[]>();
  for (const r of all) {
    if (r.parent === null) continue;
    const list = replies.get(r.parent) ?? [];
    list.push(entryAnswer(r, users));
    replies.set(r.parent, list);
  }
  return all.filter((e) => e.parent === null).map((e) => ({ ...entryAnswer(e, users), comments: replies.get(e.id) ?? [] }));
}

/** Score rows: each member's entries added up, highest first; a tie keeps the member who entered first. */
export function ranking(store: Store, challengeIds: readonly number[]): Record<string, unknown>[] {
  if (challengeIds.length === 0) return [];
  const users = usersOf(store);
  const sums = new Map<number, number>();
  for (const e of entriesOf(store).where({ reto: [...challengeIds] })) {
    if (e.parent !== null) continue;
    sums.set(e.user, (sums.get(e.user) ?? 0) + e.puntaje);
  }
  return [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([user, puntaje]) => ({ user, puntaje, users: embeddedUser(users.get(user)) }));
}
