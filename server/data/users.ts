import type { Collection, Doc, Store } from './db';

export interface UserDoc extends Doc {
  username: string;
  email: string;
  password_hash: string;
  type: number;
  state: number;
  estado: number;
  usuario: number | null;
  [field: string]: unknown;
}

/** Every field a User record answer carries, null where empty. */
export const USER_FIELDS = [
  'username', 'email', 'firstname', 'lastname', 'picture', 'work', 'description', 'age', 'phone', 'birthday',
  'facebook_id', 'pic1', 'pic2', 'pic3', 'color', 'color_button', 'opcion1', 'opcion2',
  'tipoNivel', 'inicioMembresia', 'finMembresia', 'membresias', 'usuario', 'type', 'state', 'estado',
] as const;

/** The record as answers show it: never the password hash. */
export function publicUser(u: UserDoc): Record<string, unknown> {
  const out: Record<string, unknown> = { id: u.id };
  for (const f of USER_FIELDS) out[f] = u[f] ?? null;
  return out;
}

export function usersOf(store: Store): Collection<UserDoc> {
  return store.collection<UserDoc>('users');
}
