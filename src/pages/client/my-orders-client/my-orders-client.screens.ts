/*
 * Lazy references to the order list and the receipt dialog; each module is imported when its
 * reference is called.
 */
import type { ScreenRef } from '@platform/screens';

export const MY_ORDERS_CLIENT: ScreenRef = () => import('./my-orders-client').then((m) => m.MyOrdersClientPage);
export const DETAIL_ORDERS_CLIENT: ScreenRef = () =>
  import('./detail-orders-client/detail-orders-client').then((m) => m.DetailOrdersClientPage);
