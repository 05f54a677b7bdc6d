/** Ids come from the backend as numbers, but may travel as texts. */
export type Id = number | string;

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

/** A client of a business, as the client list gives it. */
export interface ClientUser extends User {
  staff: number;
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

/** One secondary picture of a product. */
export interface ProductPicture {
  id: Id;
  picture: string | null;
}

/**
 * A catalog item: a product, or a membership (`membresia` 1) lasting `tiempo` units of `periodo`
 * (1 days, 2 months of 30 days, 3 years of 365 days) and granting level `nivel`.
 * Select values travel as text ("1"), so compare these fields by value.
 */
export interface Product {
  id: Id;
  name: string;
  description: string;
  price: number | string;
  cost: number | string;
  quantity: number | string;
  category: Id | null;
  user_created: Id | null;
  picture: string | null;
  /** present in a single read, in the backend's order; screens use the first three */
  pictures?: ProductPicture[];
  membresia: number | string;
  tiempo: number | string;
  periodo: number | string;
  nivel: number | string;
  created_at?: string;
  updated_at?: string;
}

/** Body of a business product create or update (`id` empty until created). */
export interface ProductForm {
  name: string;
  id: Id;
  description: string;
  price: number | string;
  quantity: number | string;
  tiempo: number | string;
  periodo: number | string;
  membresia: number | string;
  nivel: number | string;
  cost: number | string;
  user_created: Id | null;
  category: Id;
  picture: string;
}

/** Body of the administrator's product create: every field as typed or picked, no picture, no membership. */
export interface AdminProductForm {
  name: string;
  description: string;
  price: number | string;
  quantity: number | string;
  cost: number | string;
  user_created: Id;
  category: Id;
}

/** A product category; `state` 1 shows its name and description on the card, 2 the picture alone. */
export interface Category {
  id: Id;
  name: string;
  description: string;
  picture: string | null;
  state: number | string;
  estado?: number | string | boolean | null;
  user_created: Id | null;
  created_at?: string;
  updated_at?: string;
}

/** Body of the category form, create and update alike. */
export interface CategoryForm {
  name: string;
  description: string;
  user_created: Id | null;
  estado: number | string | boolean;
  state: number | string;
  picture: string;
  id: Id;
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
