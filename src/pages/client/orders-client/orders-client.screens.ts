import type { ScreenRef } from '@platform/screens';

export const ORDERS_CLIENT: ScreenRef = () => import('./orders-client').then((m) => m.OrdersClientPage);
