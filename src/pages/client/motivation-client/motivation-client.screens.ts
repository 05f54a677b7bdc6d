/*
 * References to the motivation list and its detail, each importing its page only when called.
 */
import type { ScreenRef } from '@platform/screens';

export const MOTIVATION_CLIENT: ScreenRef = () => import('./motivation-client').then((m) => m.MotivationClientPage);
export const DETAIL_MOTIVATION_CLIENT: ScreenRef = () =>
  import('./detail-motivation-client/detail-motivation-client').then((m) => m.DetailMotivationsUserPage);
