import type { ScreenRef } from '@platform/screens';

export const KORVO_CLUB_CLIENT: ScreenRef = () => import('./korvo-club-client').then((m) => m.KorvoClubClientPage);
