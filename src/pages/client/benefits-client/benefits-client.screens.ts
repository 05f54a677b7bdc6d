/*
 * Screen references for the benefits page and the two detail pages it pushes; each is a function
 * that imports its page when called.
 */
import type { ScreenRef } from '@platform/screens';

export const BENEFITS_CLIENT: ScreenRef = () => import('./benefits-client').then((m) => m.BenefitsClientPage);
export const DETAIL_BENEFITS_CLIENT: ScreenRef = () =>
  import('./detail-benefits-client/detail-benefits-client').then((m) => m.DetailBenefitsClientPage);
export const DETAIL_COMMERCE_CLIENT: ScreenRef = () =>
  import('./detail-commerce-client/detail-commerce-client').then((m) => m.DetailCommerceClientPage);
