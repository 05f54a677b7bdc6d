import { Component, input } from '@angular/core';
import { BusinessOrderList } from '@app/orders/business-order-list';
import { ORDER_SEGMENTS, type BusinessListConfig } from '@app/orders/business-orders';
import type { Id } from '@app/service/rest';
import { DETAIL_ORDERS_USER } from './orders-user.screens';

const CONFIG: BusinessListConfig = {
  title: 'Pedidos', segments: ORDER_SEGMENTS, membresia: 0, cancelTitle: '¿Deseas cancelar el pedido?', detail: DETAIL_ORDERS_USER,
};

/** The business's orders of ordinary products by state; pushed with a product's id, that product's orders. */
@Component({ selector: 'orders-user', templateUrl: './orders-user.html', imports: [BusinessOrderList] })
export class OrdersUserPage {
  readonly parameter = input<Id | null | undefined>(undefined);
  readonly config = CONFIG;
}
