import type { Id } from '@app/service/rest';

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
