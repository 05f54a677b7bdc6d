import type { ScreenRef } from '@platform/screens';

export const ACTIVE_PAUSE_USER: ScreenRef = () => import('./active-pause-user').then((m) => m.ActivePauseUserPage);
