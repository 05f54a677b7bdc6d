/*
 * Gives the product order list and its detail as functions that load on call.
 */
import type { ScreenRef } from '@platform/screens';

export const ORDERS_USER: ScreenRef = () => import('./orders-user').then((m) => m.OrdersUserPage);
export const DETAIL_ORDERS_USER: ScreenRef = () => import('./detail-orders-user/detail-orders-user').then((m) => m.DetailOrdersUserPage);
