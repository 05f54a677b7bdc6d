import type { Collection, Doc, Store } from './db';
import { THEME_COLOURS } from '../../src/theme/palette';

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

/** The record as answers show it: never the password hash nor the look-up keys. */
export function publicUser(u: UserDoc): Record<string, unknown> {
  const out: Record<string, unknown> = { id: u.id };
  for (const f of USER_FIELDS) out[f] = u[f] ?? null;
  // membership dates emptied by a reset before those were stored as none
  for (const f of ['inicioMembresia', 'finMembresia'] as const) if (out[f] === '') out[f] = null;
  return out;
}

const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Cf}]/gu;

/** A user name as stored: compatibility-normalised, without invisible characters, trimmed. */
export function cleanName(name: string): string {
  return name.normalize('NFKC').replace(INVISIBLE, '').trim();
}

// Cyrillic and Greek letters drawn like Latin ones, both cases.
const LOOK_ALIKES: Record<string, string> = Object.fromEntries(
  [
    ['АаⱭɑα', 'a'], ['ВвΒ', 'b'], ['СсϲϹ', 'c'], ['ԁ', 'd'], ['ЕеΕε', 'e'], ['НнҺһΗ', 'h'], ['ІіΙιıӀӏ', 'i'],
    ['Јј', 'j'], ['КкΚκ', 'k'], ['МмΜ', 'm'], ['Ν', 'n'], ['ОоΟο', 'o'], ['РрΡρ', 'p'], ['ԛ', 'q'], ['Ѕѕ', 's'],
    ['ТтΤτ', 't'], ['υ', 'u'], ['ν', 'v'], ['Ԝԝ', 'w'], ['ХхΧχ', 'x'], ['УуҮүΥγ', 'y'], ['Ζ', 'z'],
  ].flatMap(([from, to]) => [...from].map((ch) => [ch, to])),
);

/** What a name looks like, for uniqueness: case, width, invisible characters and look-alike letters do not count. */
export function nameKey(name: string): string {
  return [...cleanName(name)]
    .map((ch) => LOOK_ALIKES[ch] ?? ch)
    .join('')
    .toLowerCase()
    .replace(/\s+/g, ' ');
}

export const emailKey = (email: string) => email.normalize('NFKC').trim().toLowerCase();

export function usersOf(store: Store): Collection<UserDoc> {
  return store.collection<UserDoc>('users', {
    indexes: [['username'], ['username_key'], ['email'], ['email_key'], ['usuario']],
    derived: (u) => ({
      username_key: typeof u['username'] === 'string' ? nameKey(u['username']) : null,
      email_key: typeof u['email'] === 'string' ? emailKey(u['email']) : null,
    }),
  });
}

/** The business an account belongs to: a business account is its own, a client is its business's; none for the rest. */
export function businessOf(user: UserDoc | undefined): number | null {
  if (!user) return null;
  if (user.type === 1) return user.id;
  const business: unknown = user.usuario;
  return user.type === 2 && business !== null && business !== undefined && business !== '' ? Number(business) : null;
}

/** The tenant settings a business may choose: the app's palette, its currencies and its first screens. */
export const SETTINGS_CHOICES = {
  color: THEME_COLOURS.filter((c) => c.bars).map((c) => c.name),
  color_button: THEME_COLOURS.filter((c) => c.buttons).map((c) => c.name),
  opcion1: ['Q', '$', '€'],
} as const;
