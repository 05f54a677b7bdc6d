import { isEmpty, type Check } from '@app/forms';
import type { Id } from '@app/service/rest';
import type { Product, ProductPicture } from '@app/catalog/product';
import { twoDecimals } from '@app/price';
import type { MembershipValues, ProductBasics } from '@app/catalog/product-fields';

/** How long the business product forms show a message. */
export const PRODUCT_TOAST_MS = 750;

/** An amount field passes when it reads as 0 or more; an emptied field reads as 0, a typed "-0" as negative. */
const notAmount = (value: unknown) => !(Number(value) >= 0) || String(value).trim().startsWith('-');

/** The business product forms' checks, in the order they run; the membership fields are not checked. */
export const PRODUCT_CHECKS: readonly Check<ProductBasics>[] = [
  [(f) => isEmpty(f.name), 'El nombre es requerido.'],
  [(f) => isEmpty(f.description), 'La descripción es requerida.'],
  [(f) => notAmount(f.price), 'El precio es requerido.'],
  [(f) => notAmount(f.quantity), 'La cantidad es requerida.'],
  [(f) => notAmount(f.cost), 'El costo es requerido.'],
  [(f) => isEmpty(f.category), 'La categoría es requerida.'],
];

/** The edit form's own fields (the gallery slots travel beside them). */
export type ProductEdit = ProductBasics & { picture: string | null } & MembershipValues & { id: Id };

export function emptyEdit(): ProductEdit {
  return {
    name: '', description: '', price: 0, quantity: 0, cost: 0, category: '', picture: '',
    tiempo: 0, periodo: 0, membresia: 0, nivel: 1, id: '',
  };
}

/**
 * The edit form filled from a record: amounts with two decimals (an amount that is no number, which the
 * administrator's form can store, shows as an empty field), the rest as received.
 */
export function editFromRecord(record: Partial<Product>, base: ProductEdit = emptyEdit()): ProductEdit {
  const take = <K extends keyof ProductEdit>(field: K): ProductEdit[K] =>
    record[field] === undefined ? base[field] : (record[field] as ProductEdit[K]);
  return {
    name: take('name'),
    description: take('description'),
    price: twoDecimals(record.price),
    quantity: take('quantity'),
    cost: twoDecimals(record.cost),
    category: take('category'),
    picture: take('picture'),
    tiempo: take('tiempo'),
    periodo: take('periodo'),
    membresia: take('membresia'),
    nivel: take('nivel'),
    id: take('id'),
  };
}

export const GALLERY_SLOTS = 3;

/** The record's entries for the three gallery slots, in the backend's order; a missing list or entry gives null. */
export function galleryEntries(pictures: unknown): (ProductPicture | null)[] {
  const list = Array.isArray(pictures) ? pictures : [];
  return Array.from({ length: GALLERY_SLOTS }, (_, n) => {
    const entry = list[n] as ProductPicture | null | undefined;
    return entry !== null && typeof entry === 'object' ? entry : null;
  });
}
