import { Injectable } from '@angular/core';
import { type Id, RestService, rel } from '@app/service/rest';
import type { Order, OrderForm, PaymentPage, ReceiptData, StateChange } from './order';

/** The orders resource: created by clients, read by reference and by state, moved between states. */
@Injectable({ providedIn: 'root' })
export class OrdersService extends RestService {
  getAll(): Promise<Order[]> {
    return this.httpGet(rel`orders`);
  }

  getOrdersProducts(productId: Id): Promise<Order[]> {
    return this.httpGet(rel`products/${productId}/orders`);
  }

  create(form: OrderForm): Promise<Order> {
    return this.httpPost(rel`orders`, form);
  }

  /** The payment request: the one call that sends the extra headers; the "1" is fixed. */
  pagar(form: Record<string, unknown>): Promise<PaymentPage> {
    return this.call('POST', rel`orders/1/pagar`, form, this.headers);
  }

  delete(id: Id): Promise<unknown> {
    return this.httpDelete(rel`orders/${id}`);
  }

  update(form: StateChange): Promise<Order> {
    return this.httpPut(rel`orders/${form.id}`, form);
  }

  getSingle(id: Id): Promise<Order> {
    return this.httpGet(rel`orders/${id}`);
  }

  getOrdersByUserState(businessId: Id | null, state: Id): Promise<Order[]> {
    return this.httpGet(rel`users/${businessId}/orders/${state}`);
  }

  getForUser(businessId: Id | null): Promise<Order[]> {
    return this.httpGet(rel`users/${businessId}/orders`);
  }

  getForClients(clientId: Id | null): Promise<Order[]> {
    return this.httpGet(rel`clients/${clientId}/orders`);
  }

  // The reference goes into the path as drawn: its signs + - * are path-safe, and the alphabet holds no "/".
  findSingle(ern: string): Promise<Order> {
    return this.httpGet(`orders/find/${encodeURIComponent(ern).replace(/%2B/g, '+').replace(/%2A/g, '*')}`);
  }

  transaction(orderId: Id, token: string): Promise<ReceiptData> {
    return this.httpGet(`${rel`orders/${orderId}/comprobante`}?token=${encodeURIComponent(token)}`);
  }
}
