import type { ScreenRef } from '@platform/screens';

export const KORVO_CLUB_USER: ScreenRef = () => import('./korvo-club-user').then((m) => m.KorvoClubUserPage);
