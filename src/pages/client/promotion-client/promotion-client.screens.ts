import type { ScreenRef } from '@platform/screens';

export const PROMOTION_CLIENT: ScreenRef = () => import('./promotion-client').then((m) => m.PromotionClientPage);
