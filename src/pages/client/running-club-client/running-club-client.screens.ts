/*
 * Lazy references to the running-club list and its detail, each page imported when called.
 */
import type { ScreenRef } from '@platform/screens';

export const RUNNING_CLUB_CLIENT: ScreenRef = () => import('./running-club-client').then((m) => m.RunningClubClientPage);
export const DETAIL_RUNNING_CLUB_CLIENT: ScreenRef = () =>
  import('./detail-running-club-client/detail-running-club-client').then((m) => m.DetailRunningClubClientPage);
