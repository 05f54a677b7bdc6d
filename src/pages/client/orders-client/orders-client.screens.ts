/*
 * Lazy references to the order form and a second page, each imported when called.
 */
import type { ScreenRef } from '@platform/screens';

export const ORDERS_CLIENT: ScreenRef = () => import('./orders-client').then((m) => m.OrdersClientPage);
export const PAGADITO_ADMIN: ScreenRef = () => import('./pagadito-admin/pagadito-admin').then((m) => m.PagaditoAdminPage);
