import type { Collection, Doc, Store } from './db';
import { productAnswer, productsOf, type ProductDoc } from './products';
import { usersOf, type UserDoc } from './users';

/**
 * A client's order of one product of a business. `state` is kept as it was sent (3 or "3"): readers compare
 * loosely. `token` is the receipt token of a paid card order and never leaves the backend.
 */
export interface OrderDoc extends Doc {
  /** null for an order set aside from a reference an older one holds (`sharedReference`) */
  ern: string | null;
  product: number;
  user: number;
  client: number;
  comment: string;
  unit_price: string;
  quantity: number | string;
  total: string;
  picture: string;
  deposito?: string | null;
  state: number | string;
  aprobacion: string | null;
  fechaapro: string;
  token?: string | null;
  // a membership order's own keys
  inicioMembresia?: string;
  finMembresia?: string;
  tipoNivel?: number | string;
  nivelMembresia?: number;
  membresia?: number;
  /** the membership has reached the client; never answered */
  membershipApplied?: boolean;
  /** stored in state 3, to be paid on the payment page; never answered (older records: `isCardOrder`) */
  byCard?: boolean;
  /**
   * the reference this order was stored under when references could repeat, which an older order keeps:
   * answered as its `ern`, while look-ups by reference find the other one
   */
  sharedReference?: string;
  created_at: string;
  updated_at: string;
}

/** A client's order; `product`, `client` and the business's state lists run on indexes; a reference names one order. */
export function ordersOf(store: Store): Collection<OrderDoc> {
  const orders = store.collection<OrderDoc>('orders', { indexes: [['product'], ['client'], ['user', 'state']] });
  orders.unique(['ern'], settleReferences);
  return orders;
}

/**
 * Orders stored under one reference before references were unique: the paid one keeps it (its receipt is read
 * by it), else the newest (the page last prepared for the reference is its own); the others are set aside.
 */
function settleReferences(orders: Collection<OrderDoc>): void {
  const byReference = new Map<string, OrderDoc[]>();
  for (const o of orders.all()) if (typeof o.ern === 'string') byReference.set(o.ern, [...(byReference.get(o.ern) ?? []), o]);
  for (const [ern, group] of byReference) {
    if (group.length < 2) continue;
    const keeper = group.find((o) => isPaid(o) || o.token) ?? group[group.length - 1];
    for (const o of group) if (o.id !== keeper.id) orders.update(o.id, { ern: null, sharedReference: ern });
  }
}

/** The one order a reference names. */
export const orderOfReference = (orders: Collection<OrderDoc>, ern: string) => orders.first({ ern });

/** Both stored forms of a state or an id, for look-ups: 4 and "4". */
export const eitherForm = (value: number) => [value, String(value)] as const;

/** Whether an order is a membership purchase that carries its level and dates. */
export const isMembershipOrder = (o: OrderDoc) => o.membresia !== undefined && o.tipoNivel !== undefined;

/** Whether a card order's payment is confirmed: the payment service gave it its approval code. */
export const isPaid = (o: OrderDoc) => typeof o.aprobacion === 'string' && o.aprobacion.trim() !== '';

/**
 * Whether an order was placed to be paid by card. Records stored before that was kept: one still in state 3,
 * or one without the deposit key that every cash and deposit order carries.
 */
export const isCardOrder = (o: OrderDoc) => o.byCard ?? (String(o.state).trim() === '3' || !('deposito' in o));

/** A card order whose payment page was never paid: nothing of it is the client's yet. */
export const awaitsPayment = (o: OrderDoc) => isCardOrder(o) && !isPaid(o);

/** An account nested in an order: what the receipts and lists show of it. */
function embedded(u: UserDoc | undefined): Record<string, unknown> | null {
  if (!u) return null;
  return { id: u.id, username: u.username, email: u.email, firstname: u['firstname'] ?? null, lastname: u['lastname'] ?? null, picture: u['picture'] ?? null };
}

const FIELDS = [
  'ern', 'product', 'user', 'client', 'comment', 'unit_price', 'quantity', 'total', 'picture', 'deposito', 'state',
  'aprobacion', 'fechaapro', 'inicioMembresia', 'finMembresia', 'tipoNivel', 'nivelMembresia', 'membresia',
  'created_at', 'updated_at',
] as const;

/** Shapes orders as every read answers them: with the product, the business (`users`) and the client (`clients`). */
export function orderAnswers(store: Store): (o: OrderDoc) => Record<string, unknown> {
  const products = productsOf(store);
  const users = usersOf(store);
  const productCache = new Map<number, ProductDoc | undefined>();
  const userCache = new Map<number, UserDoc | undefined>();
  const product = (id: number) => (productCache.has(id) ? productCache.get(id) : productCache.set(id, products.get(id)).get(id));
  const user = (id: number) => (userCache.has(id) ? userCache.get(id) : userCache.set(id, users.get(id)).get(id));
  return (o) => {
    const out: Record<string, unknown> = { id: o.id };
    for (const f of FIELDS) if (f in o) out[f] = o[f];
    if (typeof o.sharedReference === 'string') out['ern'] = o.sharedReference;
    const p = product(Number(o.product));
    out['products'] = p ? productAnswer(p) : null;
    out['users'] = embedded(user(Number(o.user)));
    out['clients'] = embedded(user(Number(o.client)));
    return out;
  };
}

/** A membership date "Y-M-D" (with leading zeros or without) as its day since 1970; null for anything else. */
export function dayIndex(text: unknown): number | null {
  const m = typeof text === 'string' ? /^\s*([0-9]{4})-([0-9]{1,2})-([0-9]{1,2})\s*$/.exec(text) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  // 2026-2-31 names no day
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== mo - 1 || at.getUTCDate() !== d) return null;
  return at.getTime() / 86_400_000;
}

/** Today on this machine's calendar, as a day since 1970. */
export function today(now = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;
}

/** A membership product's length in days: `tiempo` days (periodo 1), months of 30 (2) or years of 365 (3); null otherwise. */
export function membershipDays(product: ProductDoc): number | null {
  const per: Record<number, number> = { 1: 1, 2: 30, 3: 365 };
  const unit = per[Number(product.periodo)];
  const count = Number(product.tiempo);
  return unit === undefined || !Number.isInteger(count) || count < 1 ? null : count * unit;
}

/**
 * Gives the client of a paid membership order its level, dates and the membership bought. Runs once the
 * order is paid (a confirmed card payment, the business's acceptance of a cash or deposit one), never when it
 * is created nor for a card order whose payment was not confirmed. A running membership that ends later keeps
 * its dates: buying never shortens what was paid for; the level and the membership are the new order's.
 */
export function applyMembership(store: Store, order: OrderDoc): void {
  if (!isMembershipOrder(order) || order.membershipApplied || awaitsPayment(order)) return;
  const users = usersOf(store);
  const client = users.get(Number(order.client));
  if (!client) return;
  const product = productsOf(store).get(Number(order.membresia));
  const runningEnd = dayIndex(client['finMembresia']);
  const newEnd = dayIndex(order.finMembresia);
  const keepsDates = runningEnd !== null && newEnd !== null && runningEnd > newEnd;
  store.tx(() => {
    users.update(client.id, {
      tipoNivel: Number(order.tipoNivel),
      inicioMembresia: keepsDates ? client['inicioMembresia'] : (order.inicioMembresia ?? null),
      finMembresia: keepsDates ? client['finMembresia'] : (order.finMembresia ?? null),
      membresias: product ? productAnswer(product) : null,
    });
    // once per order: the business's acceptance of a paid membership gives nothing again
    ordersOf(store).update(order.id, { membershipApplied: true });
  });
}

/**
 * A payment page prepared for an order reference: what it shows, until the order pays or leaves. `nonce` is the
 * page's one-time value, drawn when the payment is prepared and kept until its "Pagar" is sent ('' once spent):
 * every view of the page carries it, and a replay pays nothing.
 */
export interface PaymentDoc extends Doc {
  ern: string;
  descripcion: string;
  precio: string;
  cantidad: string;
  product: number;
  nonce?: string | null;
  created_at: string;
}

export function paymentsOf(store: Store): Collection<PaymentDoc> {
  return store.collection<PaymentDoc>('payments', { indexes: [['ern']] });
}
