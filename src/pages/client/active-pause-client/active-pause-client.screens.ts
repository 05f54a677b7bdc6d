/*
 * Names the client's active-pause list and detail screens as functions that import their code when
 * called.
 */
import type { ScreenRef } from '@platform/screens';

export const ACTIVE_PAUSE_CLIENT: ScreenRef = () => import('./active-pause-client').then((m) => m.ActivePauseClientPage);
export const DETAIL_ACTIVE_PAUSE_CLIENT: ScreenRef = () =>
  import('./detail-active-pause-client/detail-active-pause-client').then((m) => m.DetailActivePauseClientPage);
