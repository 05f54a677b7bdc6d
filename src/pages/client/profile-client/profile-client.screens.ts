import type { ScreenRef } from '@platform/screens';

export const PROFILE_CLIENT: ScreenRef = () => import('./profile-client').then((m) => m.ProfileClientPage);
