import type { ScreenRef } from '../../../platform/screens';

/** The administrator's product list, which the forms make the root again after a save. */
export const PRODUCTS_ADMIN: ScreenRef = () => import('./products-admin').then((m) => m.ProductsAdminPage);
