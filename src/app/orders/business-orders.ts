import type { ScreenRef } from '@platform/screens';
import { awaitingPayment, stateOf, type Order, type OrderState } from './order';

export interface Segment {
  label: string;
  key: string;
  state: OrderState;
}

/** Segments of the business's product orders, left to right. */
export const ORDER_SEGMENTS: readonly Segment[] = [
  { label: 'Pagados', key: 'pagados', state: 3 },
  { label: 'Depositos', key: 'deposito', state: 5 },
  { label: 'Pendientes', key: 'pendientes', state: 4 },
  { label: 'Enviados', key: 'enviados', state: 2 },
  { label: 'Entregados', key: 'entregados', state: 1 },
  { label: 'Cancelados', key: 'cancelados', state: 0 },
];

/** Segments of the membership orders: none lists state 2. */
export const MEMBERSHIP_SEGMENTS: readonly Segment[] = [
  { label: 'Pagados', key: 'pagados', state: 3 },
  { label: 'Depositos', key: 'deposito', state: 5 },
  { label: 'Pendientes', key: 'pendientes', state: 4 },
  { label: 'Confirmados', key: 'entregados', state: 1 },
  { label: 'Cancelados', key: 'cancelados', state: 0 },
];

/** Where an acceptance leads: the accepted orders, whether a segment shows them or not. */
export const ACCEPTED_KEY = 'enviados';

/** The state a segment key loads; "enviados" is state 2 in both lists, a segment or not. */
export function segmentState(segments: readonly Segment[], key: string): OrderState | null {
  if (key === ACCEPTED_KEY) return 2;
  return segments.find((s) => s.key === key)?.state ?? null;
}

/**
 * Whether a row belongs to this list: its product's `membresia` is the list's (0 products, 1 memberships), 1 and
 * "1" alike. A card order whose payment was never confirmed is no order of the business yet: not among the paid.
 */
export function listShows(order: Order, membresia: 0 | 1): boolean {
  if (awaitingPayment(order)) return false;
  const value = order.products?.membresia;
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) === membresia;
}

/** The card title's icon by state: cash for 4 and 5, card, clock, check mark, cross. */
export function businessIcon(value: unknown): string | null {
  const icons: Record<OrderState, string> = { 5: 'cash', 4: 'cash', 3: 'card', 2: 'time', 1: 'checkmark', 0: 'close' };
  const state = stateOf(value);
  return state === null ? null : icons[state];
}

/** What sets one business list apart from the other. */
export interface BusinessListConfig {
  title: string;
  segments: readonly Segment[];
  membresia: 0 | 1;
  /** the cancel confirmation's title */
  cancelTitle: string;
  /** the detail dialog a row opens */
  detail: ScreenRef;
}
