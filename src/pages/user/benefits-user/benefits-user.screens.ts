/*
 * Lazy references to the benefits list and the two forms it opens; each `import()` runs when its
 * reference is called.
 */
import type { ScreenRef } from '@platform/screens';

export const BENEFITS_USER: ScreenRef = () => import('./benefits-user').then((m) => m.BenefitsUserPage);
export const FORM_BENEFITS_USER: ScreenRef = () => import('./form-benefits-user/form-benefits-user').then((m) => m.FormBenefitsUserPage);
export const FORM_COMMERCE_USER: ScreenRef = () => import('./form-commerce-user/form-commerce-user').then((m) => m.FormCommerceUserPage);
