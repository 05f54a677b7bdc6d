import type { ScreenRef } from '@platform/screens';

export const RUNNING_CLUB_CLIENT: ScreenRef = () => import('./running-club-client').then((m) => m.RunningClubClientPage);
