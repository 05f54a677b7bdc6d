import type { ScreenRef } from '@platform/screens';

export const PROFILE_ADMIN: ScreenRef = () => import('./profile-admin').then((m) => m.ProfileAdminPage);
