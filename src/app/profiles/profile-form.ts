import type { User } from '@app/account/user';
import type { Check } from '@app/forms';
import type { PasswordChangeForm } from '@app/account/user';
import { formatDate } from '@angular/common';

/** Which account a profile screen edits: each role has its own look, keys and topic. */
export type ProfileRole = 'admin' | 'user' | 'client';

/** Body of the profile save, keys in the order the backend receives them. */
export interface ProfileForm {
  username: unknown;
  email: unknown;
  firstname: unknown;
  lastname: unknown;
  work: unknown;
  description: unknown;
  age: unknown;
  birthday: unknown;
  phone: unknown;
  facebook_id?: unknown;
  id: string | number;
}

const FIELDS = ['username', 'email', 'firstname', 'lastname', 'work', 'description', 'age', 'birthday', 'phone'] as const;

/** The form before the record is in; only the business user's carries the channel id. */
export function emptyProfile(role: ProfileRole): ProfileForm {
  const form: Record<string, unknown> = Object.fromEntries(FIELDS.map((f) => [f, '']));
  if (role === 'user') form['facebook_id'] = '';
  form['id'] = 0;
  return form as unknown as ProfileForm;
}

/** The loaded record's values as the backend sent them; the id is the stored own id. */
export function profileFromRecord(role: ProfileRole, record: User, ownId: string | null): ProfileForm {
  const form = emptyProfile(role) as unknown as Record<string, unknown>;
  const source = record as unknown as Record<string, unknown>;
  for (const key of Object.keys(form)) if (key !== 'id') form[key] = source[key];
  form['id'] = ownId ?? 0;
  return form as unknown as ProfileForm;
}

/** One text entry of the profile form: its label, key and icon (the administrator's show none). */
export interface ProfileField {
  readonly label: string;
  readonly key: keyof ProfileForm;
  readonly icon: string;
  /** the business user's and the client's keyboard; the administrator's is plain text */
  readonly keyboard?: 'email' | 'number';
}

const field = (label: string, key: keyof ProfileForm, icon: string, keyboard?: 'email' | 'number'): ProfileField => ({ label, key, icon, keyboard });

/** The entries in screen order, in the three runs between the description and the birthday picker. */
export const PROFILE_FIELDS = {
  names: [
    field('Nombre de Usuario', 'username', 'person'),
    field('Correo Electrónico', 'email', 'at', 'email'),
    field('Nombres', 'firstname', 'text'),
    field('Apellidos', 'lastname', 'text'),
  ],
  age: [field('Edad', 'age', 'person-circle')],
  contact: [field('No. Teléfono', 'phone', 'call', 'number'), field('Trabajo', 'work', 'briefcase')],
  channel: [field('ID Canal Youtube', 'facebook_id', 'videocam')],
} as const;

/** What each role's profile screen does differently. */
export interface ProfileLook {
  /** fixed bar colour, else the tenant's */
  readonly bar?: string;
  readonly saveLabel: string;
  /** the keys that follow a save, and the uploaded picture */
  readonly writesKeys: boolean;
  /** published after a save or an upload */
  readonly topic: string | null;
  /** the overlay shown during an upload in place of the loading picture */
  readonly uploadOverlay?: { text: string; ms: number };
}

export const PROFILE_LOOKS: Record<ProfileRole, ProfileLook> = {
  admin: { bar: 'admin', saveLabel: 'Guardar', writesKeys: false, topic: null, uploadOverlay: { text: 'Cargando Imagen', ms: 3000 } },
  user: { saveLabel: 'Guardar Cambios', writesKeys: true, topic: 'user:updates' },
  client: { saveLabel: 'Guardar Cambios', writesKeys: true, topic: 'user:update' },
};

/** A birthday as the picker shows it ("DD MMM YYYY"); a value it cannot read is shown as it came. */
export function birthdayText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return text;
  try {
    return formatDate(text.slice(0, 10), 'dd MMM yyyy', 'es');
  } catch {
    return text;
  }
}

export { pickedDate } from '@app/dates';

// --- password change ---

const same = (f: PasswordChangeForm) => f.new_pass === f.old_pass;
const short = (f: PasswordChangeForm) => f.new_pass.length < 8;
const blank = (v: string) => v === '';

/** The administrator's and the business user's checks: equality, length, then the repetition. */
export const PASSWORD_CHECKS_A: readonly Check<PasswordChangeForm>[] = [
  [same, 'No puede usar la misma contraseña.'],
  [short, 'La contraseña debe contener al menos 8 caracteres.'],
  [(f) => f.new_pass_rep !== f.new_pass, 'Las contraseñas no coinciden'],
];

/** The client's checks: each entry filled, equality, the repetition, then the length. */
export const PASSWORD_CHECKS_B: readonly Check<PasswordChangeForm>[] = [
  [(f) => blank(f.old_pass), 'La contraseña actual es requerida.'],
  [(f) => blank(f.new_pass), 'La contraseña nueva es requerida.'],
  [(f) => blank(f.new_pass_rep), 'Confirmar contraseña es requerido.'],
  [same, 'No puede usar la misma contraseña.'],
  [(f) => f.new_pass_rep !== f.new_pass, 'Las contraseñas no son iguales.'],
  [short, 'La contraseña debe tener al menos 8 caracteres.'],
];

/** What each role's password screen does differently. */
export interface PasswordLook {
  readonly bar?: string;
  readonly checks: readonly Check<PasswordChangeForm>[];
  readonly toastMs: number;
  readonly refused: string;
  readonly done: string;
  /** the button stays disabled while the request runs */
  readonly oneAtATime: boolean;
  /** the overlay comes before the new root (client) or after it */
  readonly overlayFirst: boolean;
}

export const PASSWORD_LOOKS: Record<ProfileRole, PasswordLook> = {
  admin: { bar: 'admin', checks: PASSWORD_CHECKS_A, toastMs: 1500, refused: 'Contraseña Inválida', done: 'Cambiando Contraseña', oneAtATime: false, overlayFirst: false },
  user: { checks: PASSWORD_CHECKS_A, toastMs: 1500, refused: 'Contraseña Inválida', done: 'Cambiando Contraseña', oneAtATime: false, overlayFirst: false },
  client: { checks: PASSWORD_CHECKS_B, toastMs: 500, refused: 'La contraseña no es válida.', done: 'Cambiando Contraseña...', oneAtATime: true, overlayFirst: true },
};
