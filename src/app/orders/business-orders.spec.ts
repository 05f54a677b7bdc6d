/*
 * Checks the pure rules behind the two business lists and the body an acceptance sends. No
 * component is created and no request is made: segment tables, icons and the row filter are called
 * directly, and the acceptance goes through `acceptanceView` and then `acceptanceBody`, as in the
 * detail dialog.
 */
import { describe, expect, it } from 'vitest';
import { MEMBERSHIP_SEGMENTS, ORDER_SEGMENTS, businessIcon, listShows, segmentState } from './business-orders';
import type { Order } from './order';
import { acceptanceBody, acceptanceView } from './receipt';

describe('segments and the states they load', () => {
  // "enviados" gives 2 for memberships too, although their table has no such segment. "cancelados"
  // must give 0 and "otro" null; `toBe` keeps the two apart, so a falsy check in the lookup would
  // fail here.
  it.each<[string, number | null, number | null]>([
    ['pagados', 3, 3],
    ['deposito', 5, 5],
    ['pendientes', 4, 4],
    ['enviados', 2, 2],
    ['entregados', 1, 1],
    ['cancelados', 0, 0],
    ['otro', null, null],
  ])('%s: orders %j, memberships %j', (key, orders, memberships) => {
    expect(segmentState(ORDER_SEGMENTS, key)).toBe(orders);
    expect(segmentState(MEMBERSHIP_SEGMENTS, key)).toBe(memberships);
  });

  it('labels left to right; the membership list has no segment for state 2 and calls state 1 "Confirmados"', () => {
    expect(ORDER_SEGMENTS.map((s) => s.label)).toEqual(['Pagados', 'Depositos', 'Pendientes', 'Enviados', 'Entregados', 'Cancelados']);
    expect(MEMBERSHIP_SEGMENTS.map((s) => s.label)).toEqual(['Pagados', 'Depositos', 'Pendientes', 'Confirmados', 'Cancelados']);
  });

  // Numbers and their text share an icon; 9 lies outside states 0 to 5 and has none.
  it.each<[unknown, string | null]>([[5, 'cash'], ['4', 'cash'], [3, 'card'], ['2', 'time'], [1, 'checkmark'], [0, 'close'], [9, null]])(
    'state %j has the icon %j',
    (state, icon) => expect(businessIcon(state)).toBe(icon),
  );
});

describe('which list shows an order', () => {
  // State 4 keeps the payment rule out of the way, so only `membresia` decides. Undefined drops
  // the whole product, whereas null leaves a product with a null field.
  const order = (membresia: unknown) => ({ id: 1, ern: '02x', state: 4, products: membresia === undefined ? undefined : { membresia } }) as unknown as Order;
  // The '' row matters because Number('') is 0: without the empty-text check such an order would
  // appear among the products.
  it.each<[unknown, boolean, boolean]>([
    [0, true, false],
    ['0', true, false],
    [1, false, true],
    ['1', false, true],
    [' 1 ', false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [2, false, false],
  ])('membresia %j: products %s, memberships %s', (membresia, products, memberships) => {
    expect(listShows(order(membresia), 0)).toBe(products);
    expect(listShows(order(membresia), 1)).toBe(memberships);
  });

  it('a card order shows only once its payment is confirmed', () => {
    // `membresia` 0 matches the list asked for, so the approval code alone makes the difference.
    const card = (aprobacion: unknown) => ({ ...order(0), state: '3', aprobacion }) as Order;
    expect([listShows(card('APR-000001'), 0), listShows(card(null), 0), listShows(card(''), 0)]).toEqual([true, false, false]);
  });
});

describe('acceptance body', () => {
  const order = {
    id: 9, ern: '02x', state: 4, unit_price: '95.00', quantity: 2, comment: 'c', aprobacion: null, picture: '', user: 49, deposito: null,
    fechaapro: '2026-12-30', products: { name: 'Camiseta', description: 'd', picture: '/p.svg' }, clients: { firstname: 'Ana', lastname: 'López' },
  } as unknown as Order;

  it('carries the sixteen keys, state "2", and the picked day', () => {
    const body = acceptanceBody(acceptanceView(order, 'Q'), '2027-01-05');
    // Both sides are sorted, so key order is free, but a missing or an extra key fails.
    expect(Object.keys(body).sort()).toEqual(
      ['name', 'description', 'unit_price', 'unit_prices', 'quantity', 'comment', 'aprobacion', 'picture', 'image', 'user', 'userProvider', 'fecha', 'fechaapro', 'deposito', 'state', 'id'].sort(),
    );
    expect(body).toMatchObject({ state: '2', id: 9, fechaapro: '2027-01-05', unit_prices: 'Q 95.00', userProvider: 'Ana López', deposito: null });
  });

  it('keeps the stored day when none is picked, and sends "" only when there is none', () => {
    // The empty pick falls back to the order's own day; the next case blanks that day as well,
    // leaving nothing to fall back on.
    expect(acceptanceBody(acceptanceView(order, 'Q'), '').fechaapro).toBe('2026-12-30');
    expect(acceptanceBody(acceptanceView({ ...order, fechaapro: '' }, 'Q'), '').fechaapro).toBe('');
  });
});
