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
