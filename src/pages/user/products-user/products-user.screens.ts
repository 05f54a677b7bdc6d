/*
 * Names the product screens for navigation. Each reference is a function that imports its page
 * when called, so the list page and this module can refer to each other without a static import
 * cycle.
 */
import type { ScreenRef } from '@platform/screens';

export const PRODUCTS_USER: ScreenRef = () => import('./products-user').then((m) => m.ProductsUserPage);
export const FORM_PRODUCTS_UPDATE_USER: ScreenRef = () => import('./form-products-update-user/form-products-update-user').then((m) => m.ProductsFormUpdateUserPage);
export const FORM_PRODUCTS_USER: ScreenRef = () => import('./form-products-user/form-products-user').then((m) => m.ProductsFormUserPage);
export const SEE_PRODUCTS_USER: ScreenRef = () => import('./see-products-user/see-products-user').then((m) => m.SeeProductsUserPage);
