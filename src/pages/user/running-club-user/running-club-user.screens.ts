import type { ScreenRef } from '@platform/screens';

export const RUNNING_CLUB_USER: ScreenRef = () => import('./running-club-user').then((m) => m.RunningClubUserPage);
