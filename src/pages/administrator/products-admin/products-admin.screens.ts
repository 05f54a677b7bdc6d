/*
 * Names the administrator's product screens as functions that import their code when called, so
 * the list and its forms can refer to each other without static imports in a circle.
 */
import type { ScreenRef } from '@platform/screens';

export const PRODUCTS_ADMIN: ScreenRef = () => import('./products-admin').then((m) => m.ProductsAdminPage);
export const FORM_PRODUCTS_ADMIN: ScreenRef = () => import('./form-products-admin/form-products-admin').then((m) => m.ProductsFormAdminPage);
export const FORM_PRODUCTS_UPDATE_ADMIN: ScreenRef = () => import('./form-products-update-admin/form-products-update-admin').then((m) => m.ProductsFormUpdateAdminPage);
export const SEE_PRODUCTS_ADMIN: ScreenRef = () => import('./see-products-admin/see-products-admin').then((m) => m.SeeProductsAdminPage);
