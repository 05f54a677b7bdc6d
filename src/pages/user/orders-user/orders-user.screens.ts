import type { ScreenRef } from '@platform/screens';

export const ORDERS_USER: ScreenRef = () => import('./orders-user').then((m) => m.OrdersUserPage);
