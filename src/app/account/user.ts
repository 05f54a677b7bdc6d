import type { Id } from '@app/service/rest';

/** One account of any role; the tenant's record also carries branding, a client's its membership. */
export interface User {
  id: Id;
  username: string | null;
  email: string | null;
  firstname: string | null;
  lastname: string | null;
  picture: string | null;
  work?: string | null;
  description?: string | null;
  age?: string | null;
  phone?: string | null;
  birthday?: string | null;
  facebook_id?: string | null;
  pic1?: string | null;
  pic2?: string | null;
  pic3?: string | null;
  color?: string | null;
  color_button?: string | null;
  opcion1?: string | null;
  opcion2?: string | number | null;
  tipoNivel?: number | string | null;
  inicioMembresia?: string | null;
  finMembresia?: string | null;
  membresias?: unknown;
  usuario?: Id | null;
  type?: unknown;
  state?: unknown;
  estado?: unknown;
}

/** Answer of both sign-in requests. */
export interface LoginResult extends User {
  state: unknown;
  estado: unknown;
  type: unknown;
}

/** An account nested in another record (`users`, `clients` or `user`). */
export interface EmbeddedUser {
  firstname: string | null;
  lastname: string | null;
  picture: string | null;
}

/** "Nombre Apellido" of an embedded account; empty parts left out. */
export function memberName(user: EmbeddedUser | null | undefined): string {
  if (!user || typeof user !== 'object') return '';
  return [user.firstname, user.lastname].filter((p) => typeof p === 'string' && p !== '').join(' ');
}

/** A client of a business, as the client list gives it. */
export interface ClientUser extends User {
  /** 1 for a member of the business's staff, 0 for none; an answer may carry the number or its text */
  staff: number | string | null;
  /** the staff record's id, for a member */
  idStaff: Id | null;
}

export interface SignInForm {
  username: string;
  password: string;
}

/** Body of the password change request. */
export interface PasswordChangeForm {
  old_pass: string;
  new_pass: string;
  new_pass_rep: string;
  id: string | null;
}

export interface ResetForm {
  username: string;
}

/** Body of POST users: a new account; `usuario` is the business it joins (absent until one is picked). */
export interface RegistrationForm {
  username: string;
  email: string;
  password: string;
  password_repeat: string;
  usuario?: Id | null;
  accept: boolean;
  firstname: string;
  lastname: string;
  work: string;
  description: string;
  age: string;
  birthday: string;
  phone: string;
}
