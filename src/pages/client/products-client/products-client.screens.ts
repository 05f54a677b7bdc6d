/*
 * Lazy references to the product screens: a page's code is imported when its reference is called,
 * so screens can name each other without static import cycles.
 */
import type { ScreenRef } from '@platform/screens';

export const PRODUCTS_CLIENT: ScreenRef = () => import('./products-client').then((m) => m.ProductsClientPage);
export const SEE_PRODUCTS_CLIENT: ScreenRef = () => import('./see-products-client/see-products-client').then((m) => m.SeeProductsClientPage);
export const SEE_PRODUCTS_CLIENT_COMMENT: ScreenRef = () => import('./see-products-client-comment/see-products-client-comment').then((m) => m.SeeProductsClientCommentPage);
