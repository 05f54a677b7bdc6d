import type { Product } from '@app/catalog/product';
import type { Id } from '@app/service/rest';

/** An account nested in an order: the business (`users`) or the client (`clients`). */
export interface EmbeddedUser {
  id?: Id;
  firstname?: string | null;
  lastname?: string | null;
  picture?: string | null;
}

/**
 * One client's order of one product. `state` travels as a number at creation and as text in status changes;
 * answers may carry either, so compare it with `stateOf`.
 */
export interface Order {
  id: Id;
  ern: string;
  product?: Id;
  products?: Product | null;
  user?: Id;
  users?: EmbeddedUser | null;
  client?: Id;
  clients?: EmbeddedUser | null;
  comment?: string | null;
  unit_price?: string | number | null;
  quantity?: number | string | null;
  total?: string | number | null;
  picture?: string | null;
  deposito?: string | null;
  state: number | string;
  aprobacion?: string | null;
  fechaapro?: string | null;
  // a membership order's own keys
  inicioMembresia?: string;
  finMembresia?: string;
  tipoNivel?: number | string;
  nivelMembresia?: number;
  membresia?: Id;
}

/** The body of a new order (POST orders); a card order has no `deposito` key, a membership order five more. */
export interface OrderForm {
  ern: string;
  product: Id;
  user: Id | null;
  client: string | null;
  comment: string;
  unit_price: string;
  quantity: number | string;
  picture: string;
  deposito?: string | null;
  state: 3 | 4 | 5;
  inicioMembresia?: string;
  finMembresia?: string;
  tipoNivel?: number | string;
  nivelMembresia?: 0;
  membresia?: Id;
}

/** A status change: cancel "0", received "1", accepted "2" (the acceptance sends its whole view besides). */
export interface StateChange {
  state: '0' | '1' | '2';
  id: Id;
}

/** The receipt data of a card payment. */
export interface ReceiptData {
  aprobacion?: string | null;
  fecha?: string | null;
}

/** What the payment request answers: the payment page's address under `token`. */
export interface PaymentPage {
  token?: unknown;
}

export type OrderState = 0 | 1 | 2 | 3 | 4 | 5;

/** An order's state as a number, 4 and "4" alike; null for anything else. */
export function stateOf(value: unknown): OrderState | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[0-5]$/.test(text) ? (Number(text) as OrderState) : null;
}

export type ClientAction = 'cancel' | 'accept';

export interface ClientStateView {
  icon: string;
  label: string;
  actions: readonly ClientAction[];
}

/** How the client's list shows each state: the title's icon and label, and the buttons below the card. */
export const CLIENT_STATES: Record<OrderState, ClientStateView> = {
  5: { icon: 'document', label: 'Depositado', actions: [] },
  4: { icon: 'cash', label: 'Pagar', actions: ['cancel'] },
  3: { icon: 'card', label: 'Pagado', actions: ['cancel'] },
  2: { icon: 'time', label: 'Proceso', actions: ['cancel', 'accept'] },
  1: { icon: 'checkmark', label: 'Recibido', actions: [] },
  0: { icon: 'close', label: 'Cancelado', actions: [] },
};

/** A card order whose payment nobody confirmed (left on the payment page, browser closed early): still to be paid. */
export const AWAITING_PAYMENT: ClientStateView = { icon: 'card', label: 'Pendiente de Pago', actions: ['cancel'] };

/**
 * Whether an order is a card order without a confirmed payment: state 3 is stored before the payment page
 * opens, and only the payment service's approval code says that it was paid.
 */
export function awaitingPayment(order: Pick<Order, 'state' | 'aprobacion'>): boolean {
  return stateOf(order.state) === 3 && !(typeof order.aprobacion === 'string' && order.aprobacion.trim() !== '');
}

/** The client's view of an order's state; null for a state outside the table (no title line, no action). */
export function clientState(order: Pick<Order, 'state' | 'aprobacion'>): ClientStateView | null {
  const state = stateOf(order.state);
  if (state === null) return null;
  return awaitingPayment(order) ? AWAITING_PAYMENT : CLIENT_STATES[state];
}

/** "Nombre Apellido" of a nested account; empty parts left out. */
export function fullName(user: EmbeddedUser | null | undefined): string {
  if (!user) return '';
  return [user.firstname, user.lastname].filter((p) => typeof p === 'string' && p !== '').join(' ');
}
