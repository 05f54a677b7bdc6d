import type { ScreenRef } from '@platform/screens';

export const PROFILE_USER: ScreenRef = () => import('./profile-user').then((m) => m.ProfileUserPage);
