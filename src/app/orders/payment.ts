import { HttpFailure, type Id } from '@app/service/rest';
import type { OrderForm } from './order';

/** Y-M-D on the device's calendar, month and day without leading zeros (the fifth of March is Y-3-5). */
export function shortDate(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

/** A membership's dates: today, and the day reached `days` × 24 h from now. */
export function addDays(days: number, now: Date = new Date()): { fechaInicio: string; fechaFin: string } {
  return { fechaInicio: shortDate(now), fechaFin: shortDate(new Date(now.getTime() + days * 86_400_000)) };
}

/** A membership's length in days: `tiempo` days (1), months of 30 (2) or years of 365 (3); null for any other unit. */
export function membershipDays(tiempo: unknown, periodo: unknown): number | null {
  const per: Record<string, number> = { '1': 1, '2': 30, '3': 365 };
  const unit = per[String(periodo).trim()];
  const count = Number(tiempo);
  return unit === undefined || !Number.isFinite(count) ? null : count * unit;
}

/** The ways of paying, as the select sends them: cash, card, bank deposit. */
export type PaymentType = '1' | '2' | '3';

export const PAYMENT_TYPES: readonly { label: string; value: PaymentType }[] = [
  { label: 'Efectivo', value: '1' },
  { label: 'Deposito Bancario', value: '3' },
  { label: 'Tarjeta de Credito', value: '2' },
];

/** The in-app browser of the payment page: address bar shown, session and cache cleared. */
export const PAYMENT_BROWSER = { target: '_blank', options: 'location=yes,clearsessioncache=yes,clearcache=yes' } as const;

/** A receipt token this long or longer means the payment went through (then confirmed with the backend). */
export const PAID_TOKEN_LENGTH = 30;

/**
 * The receipt token T of an address that is exactly `<base>home/comprobante/<T>/<ern>`; null for any other
 * address (another reference, anything after it, another site).
 */
export function receiptToken(address: string, receiptBase: string, ern: string): string | null {
  const prefix = `${receiptBase}home/comprobante/`;
  const token = address.replace(prefix, '').replace(`/${ern}`, '');
  return address === `${prefix}${token}/${ern}` ? token : null;
}

/** How the backend answered the question "did this payment go through?". */
export type PaymentCheck = 'paid' | 'refused' | 'unknown';

/** Waits between the attempts to confirm a payment whose confirmation could not be asked for. */
export const CONFIRM_RETRY_MS: readonly number[] = [1000, 2000];

/** The backend said no (a 4xx): the reference or the receipt token names no payment of this order. */
const isRefusal = (failure: unknown) => failure instanceof HttpFailure && failure.status >= 400 && failure.status < 500;

/**
 * Asks `confirm` (true: paid, false: refused) until it answers; a failure to ask (no connection, a 5xx, a garbled
 * answer) is tried again after each wait, then left 'unknown': a payment that went through is never called refused
 * because its confirmation was slow.
 */
export async function checkPayment(
  confirm: () => Promise<boolean>,
  waits: readonly number[] = CONFIRM_RETRY_MS,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<PaymentCheck> {
  for (let attempt = 0; ; attempt++) {
    try {
      return (await confirm()) ? 'paid' : 'refused';
    } catch (failure) {
      if (isRefusal(failure)) return 'refused';
      if (attempt >= waits.length) return 'unknown';
      await sleep(waits[attempt]);
    }
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The payment page opens only from the payment site: https there, or http on this machine. */
export function isPaymentPage(address: unknown, paymentOrigin: string | undefined): address is string {
  if (typeof address !== 'string' || !paymentOrigin) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== paymentOrigin || url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/** What the form holds when it sends: the loaded product and the client's choices. */
export interface OrderDraft {
  comment: string;
  unit_price: string;
  quantity: number | string;
  product: Id;
  picture: string;
  user: Id | null;
  client: string | null;
  ern: string;
}

/** A cash (4, deposit null) or deposit (5, the typed number) order, keys in the backend's order. */
export function directOrder(d: OrderDraft, state: 4 | 5, deposito: string | null): OrderForm {
  return {
    comment: d.comment, unit_price: d.unit_price, quantity: d.quantity, product: d.product, picture: d.picture,
    user: d.user, state, client: d.client, deposito, ern: d.ern,
  };
}

/** A card order: state 3 and no `deposito` key at all. */
export function cardOrder(d: OrderDraft): OrderForm {
  return {
    comment: d.comment, unit_price: d.unit_price, quantity: d.quantity, product: d.product, picture: d.picture,
    state: 3, user: d.user, client: d.client, ern: d.ern,
  };
}

/** A membership bought by card: the card order with its dates, level and the membership product. */
export function membershipOrder(
  d: OrderDraft,
  m: { fechaInicio: string; fechaFin: string; nivel: number | string; membresia: Id },
): OrderForm {
  return {
    comment: d.comment, finMembresia: m.fechaFin, inicioMembresia: m.fechaInicio, tipoNivel: m.nivel, nivelMembresia: 0,
    membresia: m.membresia, unit_price: d.unit_price, quantity: d.quantity, product: d.product, picture: d.picture,
    user: d.user, state: 3, client: d.client, ern: d.ern,
  };
}

/** The payment request that prepares the payment page. */
export function paymentRequest(d: OrderDraft, description: string, productId: Id, merchantUrl: string) {
  return { cantidad: d.quantity, descripcion: description, precio: d.unit_price, id: productId, url: merchantUrl, ern: d.ern };
}
