import type { Id } from '@app/service/rest';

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
