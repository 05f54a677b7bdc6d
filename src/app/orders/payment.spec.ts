/*
 * Pins the rules of paying for an order: which address yields a receipt token, how membership
 * dates and lengths are counted, which keys each order body carries, and which address counts as
 * the payment page. Most groups are tables of inputs with the expected result, run through one
 * assertion. The last group drives checkPayment with scripted answers and a sleep that only
 * records its waits, so retries run without real time passing.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '@app/service/rest';
import {
  addDays, cardOrder, checkPayment, directOrder, isPaymentPage, membershipDays, membershipOrder, paymentRequest, receiptToken, type OrderDraft,
} from './payment';

const BASE = 'https://recibos.test/';
/**
 * Holds + and *, which a regular expression would read as operators; receiptToken has to match the
 * reference as literal text.
 */
const ERN = '02a+-*';
const token = (n: number) => 'x'.repeat(n);

describe('receipt address match', () => {
  // A token of 29 is still returned, because the match does not judge length; comparing with
  // PAID_TOKEN_LENGTH is left to the caller.
  it.each<[string, string, string | null]>([
    ['a token of 30', `${BASE}home/comprobante/${token(30)}/${ERN}`, token(30)],
    ['a token of 29', `${BASE}home/comprobante/${token(29)}/${ERN}`, token(29)],
    ['an empty token', `${BASE}home/comprobante//${ERN}`, ''],
    ['another reference', `${BASE}home/comprobante/${token(30)}/02zzzz`, null],
    ['a slash after the reference', `${BASE}home/comprobante/${token(30)}/${ERN}/`, null],
    ['a query after the reference', `${BASE}home/comprobante/${token(30)}/${ERN}?x=1`, null],
    ['another page of the payment site', `${BASE}pago/${ERN}`, null],
    ['another site with the same path', `https://otro.test/home/comprobante/${token(30)}/${ERN}`, null],
    ['the receipt path further down', `${BASE}x/home/comprobante/${token(30)}/${ERN}`, null],
  ])('%s', (_why, address, expected) => {
    // toBe keeps '' apart from null: an empty token is still a receipt address, null is some other
    // address.
    expect(receiptToken(address, BASE, ERN)).toBe(expected);
  });
});

describe('membership dates', () => {
  // local dates: the device's calendar, whatever its zone
  it.each<[string, Date, number, string, string]>([
    ['30 days from the fifth of March', new Date(2026, 2, 5, 10), 30, '2026-3-5', '2026-4-4'],
    ['across a month end', new Date(2026, 0, 31, 9), 1, '2026-1-31', '2026-2-1'],
    ['across a year end', new Date(2026, 11, 31, 23, 30), 1, '2026-12-31', '2027-1-1'],
    ['a year spanning 29 February', new Date(2027, 5, 1, 12), 365, '2027-6-1', '2028-5-31'],
  ])('%s', (_why, now, days, start, end) => {
    // Months in the Date constructor count from 0, so (2026, 2, 5) is the fifth of March, and 30 ×
    // 24 h later is the fourth of April. The 365 days from 2027-6-1 end on 2028-5-31, one calendar
    // day short of a year, because 29 February 2028 uses one up.
    expect(addDays(days, now)).toEqual({ fechaInicio: start, fechaFin: end });
  });

  // Numbers and numeric texts are both accepted: '2' periods of unit '2' give 2 × 30 = 60. A unit
  // outside 1 to 3, the empty text included, gives null rather than 0 days.
  it.each<[unknown, unknown, number | null]>([[5, 1, 5], ['2', '2', 60], [1, 3, 365], [1, 0, null], [1, '', null]])(
    'tiempo %j periodo %j',
    (tiempo, periodo, days) => expect(membershipDays(tiempo, periodo)).toBe(days),
  );
});

describe('order bodies by way of paying', () => {
  const draft: OrderDraft = { comment: '', unit_price: '12.50', quantity: 1, product: 7, picture: '', user: 49, client: '50', ern: ERN };

  it('cash carries deposito null, a deposit the typed text, a card no key', () => {
    // Comparing the key list as an array pins the order of the keys as well as their presence;
    // toEqual on the object itself would ignore the order.
    expect(Object.keys(directOrder(draft, 4, null))).toEqual(['comment', 'unit_price', 'quantity', 'product', 'picture', 'user', 'state', 'client', 'deposito', 'ern']);
    expect(directOrder(draft, 4, null)).toMatchObject({ state: 4, deposito: null });
    // An empty deposit text stays '' and must not turn into null, the value that goes with a cash
    // order.
    expect(directOrder(draft, 5, '')).toMatchObject({ state: 5, deposito: '' });
    expect(Object.keys(cardOrder(draft))).toEqual(['comment', 'unit_price', 'quantity', 'product', 'picture', 'state', 'user', 'client', 'ern']);
    expect(cardOrder(draft).state).toBe(3);
  });

  it('a membership adds its five keys, with its level and the product as membership', () => {
    const body = membershipOrder(draft, { fechaInicio: '2026-3-5', fechaFin: '2026-4-4', nivel: 3, membresia: 7 });
    expect(Object.keys(body)).toEqual([
      'comment', 'finMembresia', 'inicioMembresia', 'tipoNivel', 'nivelMembresia', 'membresia', 'unit_price', 'quantity', 'product',
      'picture', 'user', 'state', 'client', 'ern',
    ]);
    expect(body).toMatchObject({ tipoNivel: 3, nivelMembresia: 0, membresia: 7, state: 3 });
    expect(paymentRequest(draft, 'Membresía', 7, 'https://tienda.test/')).toEqual({
      cantidad: 1, descripcion: 'Membresía', precio: '12.50', id: 7, url: 'https://tienda.test/', ern: ERN,
    });
  });
});

describe('payment page address', () => {
  // The address must parse, match the origin exactly, port included, and carry no user or
  // password. The http row for pagos.test matches its origin yet fails, since plain http passes
  // only for a loopback host.
  it.each<[unknown, string, boolean]>([
    ['https://pagos.test/pago/02abcd', 'https://pagos.test', true],
    ['http://127.0.0.1:9010/pago/02abcd', 'http://127.0.0.1:9010', true],
    ['http://pagos.test/pago/02abcd', 'http://pagos.test', false],
    ['https://otro.test/pago/02abcd', 'https://pagos.test', false],
    ['https://pagos.test.otro.test/pago', 'https://pagos.test', false],
    ['https://user:pw@pagos.test/pago', 'https://pagos.test', false],
    ['javascript:alert(1)', 'https://pagos.test', false],
    ['/pago/02abcd', 'https://pagos.test', false],
    [null, 'https://pagos.test', false],
    ['https://pagos.test/pago', '', false],
  ])('%j from %s', (address, origin, ok) => {
    expect(isPaymentPage(address, origin)).toBe(ok);
  });
});

describe('confirming a payment', () => {
  const failure = (status: number) => new HttpFailure('GET', '/api/orders/1/comprobante', status, '', null);
  /** answers one by one: true / false, or a failure to reject with */
  const asks = (...answers: (boolean | unknown)[]) => {
    let calls = 0;
    const confirm = () => {
      // The last answer repeats once the list runs out, so a single failure(500) stands for a
      // backend that fails on every attempt.
      const a = answers[Math.min(calls++, answers.length - 1)];
      // Anything that is not a boolean becomes a rejection, so a plain string can play an error
      // that is not an HttpFailure.
      return typeof a === 'boolean' ? Promise.resolve(a) : Promise.reject(a);
    };
    return { confirm, calls: () => calls };
  };
  const waited: number[] = [];
  const sleep = async (ms: number) => void waited.push(ms);

  it.each<[string, unknown[], string, number]>([
    ['confirmed at once', [true], 'paid', 1],
    ['an empty approval or another order', [false], 'refused', 1],
    ['a 404: the token names no payment', [failure(404)], 'refused', 1],
    ['a 500, then confirmed', [failure(500), true], 'paid', 2],
    ['no connection, then a refusal', [failure(0), false], 'refused', 2],
    ['a garbled answer, then a 503, then confirmed', ['Unexpected token', failure(503), true], 'paid', 3],
    ['failing every time', [failure(500)], 'unknown', 3],
  ])('%s', async (_why, answers, outcome, calls) => {
    // The array is shared by all the rows, so the waits of the previous row have to go first.
    waited.length = 0;
    const a = asks(...answers);
    expect(await checkPayment(a.confirm, [1000, 2000], sleep)).toBe(outcome);
    expect(a.calls()).toBe(calls);
    // One wait lies between two attempts and none follows the last: 3 calls give [1000, 2000], 1
    // call gives an empty list.
    expect(waited).toEqual([1000, 2000].slice(0, calls - 1));
  });
});
