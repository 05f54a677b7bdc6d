import type { ScreenRef } from '@platform/screens';

export const PROMOTION_USER: ScreenRef = () => import('./promotion-user').then((m) => m.PromotionUserPage);
