/*
 * Ties the promotion list and form to references that load their page only when called.
 */
import type { ScreenRef } from '@platform/screens';

export const PROMOTION_USER: ScreenRef = () => import('./promotion-user').then((m) => m.PromotionUserPage);
export const FORM_PROMOTION_USER: ScreenRef = () => import('./form-promotion-user/form-promotion-user').then((m) => m.FormPromotionUserPage);
