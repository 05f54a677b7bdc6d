/*
 * Lazy references to the promotion list and its detail, each page imported when called.
 */
import type { ScreenRef } from '@platform/screens';

export const PROMOTION_CLIENT: ScreenRef = () => import('./promotion-client').then((m) => m.PromotionClientPage);
export const DETAIL_PROMOTION_CLIENT: ScreenRef = () =>
  import('./detail-promotion-client/detail-promotion-client').then((m) => m.DetailPromotionClientPage);
