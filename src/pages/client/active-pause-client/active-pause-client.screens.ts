import type { ScreenRef } from '@platform/screens';

export const ACTIVE_PAUSE_CLIENT: ScreenRef = () => import('./active-pause-client').then((m) => m.ActivePauseClientPage);
