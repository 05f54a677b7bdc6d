/*
 * Pins down the rules of the business product forms in three tables: which check fails first, how
 * a record fills the edit form, and which gallery entry belongs to each slot. The check cases
 * start from one complete form and change a few fields, so the message expected comes from the
 * change alone. The record cases build on a small product without price and cost, the two fields
 * that are converted rather than copied.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@app/forms';
import type { Product } from '@app/catalog/product';
import { PRODUCT_CHECKS, editFromRecord, galleryEntries } from './product-form';

/**
 * Amounts may be text here because a typed value can reach the checks unconverted, such as '10.'
 * or '-0'.
 */
type Checked = { name: string; description: string; price: number | string; quantity: number | string; cost: number | string; category: string | number | null };
const complete: Checked = { name: 'Toalla', description: 'Microfibra', price: 10, quantity: 2, cost: 4, category: '2' };

describe('business product checks, in their order', () => {
  // Number('') and Number(null) are both 0, so an emptied amount passes. '-0' also satisfies >= 0
  // and is refused by its leading minus sign instead. '.' gives NaN, which fails the comparison,
  // while '10.' gives 10 and passes.
  it.each<[string, Partial<Checked>, string | null]>([
    ['everything empty', { name: '', description: '', price: -1, quantity: -1, cost: -1, category: '' }, 'El nombre es requerido.'],
    ['no name, the rest filled', { name: '' }, 'El nombre es requerido.'],
    ['blanks count as a name', { name: ' ' }, null],
    ['no description', { description: '' }, 'La descripción es requerida.'],
    ['a negative price', { price: -0.01 }, 'El precio es requerido.'],
    ['a price that is no number', { price: 'diez' }, 'El precio es requerido.'],
    ['an emptied price reads as 0', { price: '' }, null],
    ['an emptied number field (null) reads as 0', { price: null as never }, null],
    ['a price of 0', { price: 0 }, null],
    ['a price typed as "-0", which the backend refuses', { price: '-0' }, 'El precio es requerido.'],
    ['a lone point', { cost: '.' }, 'El costo es requerido.'],
    ['a point not yet followed by decimals', { price: '10.' }, null],
    ['a negative quantity', { quantity: -2 }, 'La cantidad es requerida.'],
    ['a negative cost after a bad quantity', { quantity: -2, cost: -1 }, 'La cantidad es requerida.'],
    ['a negative cost', { cost: '-3' }, 'El costo es requerido.'],
    ['no category', { category: '' }, 'La categoría es requerida.'],
    ['a record without category', { category: null }, 'La categoría es requerida.'],
    ['a category id as a number', { category: 3 }, null],
    ['everything in order', {}, null],
  ])('%s', (_name, change, expected) => {
    // With several bad fields the order of PRODUCT_CHECKS decides: quantity -2 with cost -1
    // reports the quantity, as it is checked before the cost.
    expect(firstFailure({ ...complete, ...change }, PRODUCT_CHECKS)).toBe(expected);
  });
});

describe('the edit form filled from a record', () => {
  const record = (fields: Partial<Product>) => ({ id: 5, name: 'Whey', description: 'Bote', quantity: 3, category: 1, ...fields }) as Partial<Product>;

  it.each<[string, unknown, string]>([
    ['a whole number', 25, '25.00'],
    ['a fraction', 15.5, '15.50'],
    ['zero', 0, '0.00'],
    ['a numeric text', '7.125', '7.13'],
    ['an empty text (left blank by the administrator)', '', ''],
    ['a text that is no number', 'gratis', ''],
    ['no value', null, ''],
    ['a missing field', undefined, ''],
  ])('price and cost: %s', (_name, amount, shown) => {
    // One amount goes into both fields, so price and cost are held to the same conversion.
    const form = editFromRecord(record({ price: amount as never, cost: amount as never }));
    expect([form.price, form.cost]).toEqual([shown, shown]);
  });

  it('takes the other fields as received, membership ones included, and keeps the start values of missing ones', () => {
    const form = editFromRecord(record({ membresia: 1, tiempo: 2, periodo: 3, nivel: '7', picture: null }));
    // The null picture stays null, since a start value replaces undefined fields only; price and
    // cost, missing from this record, show as '' and not as the start value 0.
    expect(form).toEqual({
      name: 'Whey', description: 'Bote', price: '', quantity: 3, cost: '', category: 1, picture: null,
      tiempo: 2, periodo: 3, membresia: 1, nivel: '7', id: 5,
    });
    expect(editFromRecord({ id: 9 })).toMatchObject({ name: '', tiempo: 0, periodo: 0, membresia: 0, nivel: 1, id: 9 });
  });
});

describe('gallery slots', () => {
  const entry = (id: number) => ({ id, picture: `/uploads/products/${id}.png` });

  it.each<[string, unknown, (number | null)[]]>([
    ['no list at all', undefined, [null, null, null]],
    ['a list that is not one', 'ninguna', [null, null, null]],
    ['an empty list', [], [null, null, null]],
    ['two pictures', [entry(4), entry(9)], [4, 9, null]],
    ['more than three: the first three in the backend order', [entry(8), entry(2), entry(5), entry(1)], [8, 2, 5]],
    ['a broken entry', [entry(3), null, entry(6)], [3, null, 6]],
  ])('%s', (_name, pictures, ids) => {
    // A slot without an entry is mapped to null, so a broken entry in the middle leaves a gap: [3,
    // null, 6], with entry 6 still in the third slot.
    expect(galleryEntries(pictures).map((e) => e?.id ?? null)).toEqual(ids);
  });
});
