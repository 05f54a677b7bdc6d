import type { Collection, Doc, Store } from './db';
import { embeddedUser } from './challenges';
import type { UserDoc } from './users';

/**
 * A client's place on a business's staff: `users_id` the client, `usuario` the business (answered as `user`
 * and `app`). `picture` is the address of an outside page about the member, not a picture.
 */
export interface StaffDoc extends Doc {
  usuario: number | string;
  users_id: number | string;
  state?: number;
  tipo?: number;
  permiso?: number;
  puesto?: string;
  description?: string;
  picture?: string | null;
  /** the member's name as the form showed it at the last save; screens show the account's own */
  nombre?: string;
  created_at?: string;
  updated_at?: string;
}

export function staffOf(store: Store): Collection<StaffDoc> {
  return store.collection<StaffDoc>('staff', { indexes: [['usuario']] });
}

/** A business's staff records, first made first; records may hold their ids as text. */
export function staffOfBusiness(store: Store, business: number): StaffDoc[] {
  return staffOf(store).where({ usuario: [business, String(business)] });
}

/** A staff record as answered, the member's account embedded under `users`. */
export function staffAnswer(doc: StaffDoc, users: Collection<UserDoc>): Record<string, unknown> {
  return {
    id: doc.id, app: Number(doc.usuario), user: Number(doc.users_id), state: doc.state ?? null, tipo: doc.tipo ?? null, permiso: doc.permiso ?? null,
    puesto: doc.puesto ?? '', description: doc.description ?? '', picture: doc.picture ?? '', nombre: doc.nombre ?? '',
    created_at: doc.created_at ?? null, updated_at: doc.updated_at ?? null, users: embeddedUser(users.get(Number(doc.users_id))),
  };
}
