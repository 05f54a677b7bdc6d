import { fullName, type Order, type ReceiptData } from './order';

/** What a receipt dialog shows; every field empty (the id 0) until the order arrives. */
export interface ReceiptView {
  id: number | string;
  image: string;
  user: string;
  name: string;
  description: string;
  unit_price: string;
  quantity: string;
  comment: string;
  deposito: string;
  aprobacion: string;
  fecha: string;
  fechaapro: string;
  picture: string;
}

export const EMPTY_RECEIPT: ReceiptView = {
  id: 0, image: '', user: '', name: '', description: '', unit_price: '', quantity: '', comment: '', deposito: '',
  aprobacion: '', fecha: '', fechaapro: '', picture: '',
};

/** A backend value as a line shows it: null and absent are empty. */
export const shownText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The receipt of an order: after a payment (`payment`) the approval and its time come from the receipt data and
 * the delivery day has its own line; opened from the list (`list`) they come from the order, the delivery day
 * under "Fecha y Hora de Autorización".
 */
export function receiptView(order: Order, mode: 'payment' | 'list'): ReceiptView {
  const product = order.products ?? null;
  return {
    id: order.id ?? 0,
    image: shownText(product?.picture),
    user: fullName(order.users),
    name: shownText(product?.name),
    description: shownText(product?.description),
    unit_price: shownText(order.unit_price),
    quantity: shownText(order.quantity),
    comment: shownText(order.comment),
    deposito: shownText(order.deposito),
    aprobacion: mode === 'list' ? shownText(order.aprobacion) : '',
    fecha: mode === 'list' ? shownText(order.fechaapro) : '',
    fechaapro: mode === 'payment' ? shownText(order.fechaapro) : '',
    picture: shownText(order.picture),
  };
}

/** The receipt data of a payment laid over its view. */
export function withReceiptData(view: ReceiptView, data: ReceiptData | null | undefined): ReceiptView {
  return { ...view, aprobacion: shownText(data?.aprobacion), fecha: shownText(data?.fecha) };
}

/** The client's receipt lines, in their order. */
export function clientReceiptLines(v: ReceiptView): readonly (readonly [string, string, string, boolean])[] {
  return [
    ['user', 'Proveedor', v.user, false],
    ['name', 'Nombre', v.name, false],
    ['description', 'Descripcion', v.description, false],
    ['unit_price', 'Precio por Unidad', v.unit_price, false],
    ['quantity', 'Cantidad', v.quantity, false],
    ['comment', 'Comentario', v.comment, true],
    ['deposito', 'Deposito', v.deposito, true],
    ['aprobacion', 'Aprobación', v.aprobacion, true],
    ['fecha', 'Fecha y Hora de Autorización', v.fecha, true],
    ['fechaapro', 'Fecha de Entrega Aproximada', v.fechaapro, true],
  ];
}

/** The business's view of an order: what its detail shows, and, whole, the body of the acceptance. */
export interface AcceptanceView {
  name: string;
  description: string;
  unit_price: string;
  unit_prices: string;
  quantity: string | number;
  comment: string;
  aprobacion: string;
  picture: string;
  image: string;
  user: string | number;
  userProvider: string;
  fecha: string;
  fechaapro: string;
  deposito: string | null;
  state: '2';
  id: number | string;
}

export const EMPTY_ACCEPTANCE: AcceptanceView = {
  name: '', description: '', unit_price: '', unit_prices: '', quantity: '', comment: '', aprobacion: '', picture: '', image: '',
  user: '', userProvider: '', fecha: '', fechaapro: '', deposito: '', state: '2', id: 0,
};

/** The detail's view of a loaded order; the order's own values are kept as read, to be sent back. */
export function acceptanceView(order: Order, currency: string): AcceptanceView {
  const product = order.products ?? null;
  return {
    name: shownText(product?.name),
    description: shownText(product?.description),
    unit_price: shownText(order.unit_price),
    unit_prices: `${currency} ${shownText(order.unit_price)}`,
    quantity: order.quantity ?? '',
    comment: shownText(order.comment),
    aprobacion: shownText(order.aprobacion),
    picture: shownText(order.picture),
    image: shownText(product?.picture),
    user: order.user ?? '',
    userProvider: fullName(order.clients),
    fecha: shownText(order.fechaapro),
    fechaapro: '',
    deposito: order.deposito ?? null,
    state: '2',
    id: order.id,
  };
}

/** The acceptance: the whole view, with the day picked or, when none was, the stored one (never erased). */
export function acceptanceBody(view: AcceptanceView, picked: string): AcceptanceView {
  return { ...view, fechaapro: picked !== '' ? picked : view.fecha };
}

/** The business detail's lines, in their order. */
export function businessLines(v: AcceptanceView): readonly (readonly [string, string, string, boolean])[] {
  return [
    ['userProvider', 'Usuario', v.userProvider, false],
    ['name', 'Nombre', v.name, false],
    ['description', 'Descripcion', v.description, false],
    ['unit_prices', 'Precio por Unidad', v.unit_prices, false],
    ['quantity', 'Cantidad', String(v.quantity), false],
    ['comment', 'Comentario', v.comment, true],
    ['aprobacion', 'Aprobación', v.aprobacion, true],
    ['deposito', 'Deposito', shownText(v.deposito), true],
    ['fecha', 'Fecha y Hora de Autorización', v.fecha, true],
  ];
}
