/*
 * Names the administrator's profile screens as functions that import each screen's code only when
 * called, the profile screen and its two settings.
 */
import type { ScreenRef } from '@platform/screens';

export const PROFILE_ADMIN: ScreenRef = () => import('./profile-admin').then((m) => m.ProfileAdminPage);
export const PROFILE_UPDATE_ADMIN: ScreenRef = () => import('./profile-update-admin/profile-update-admin').then((m) => m.ProfileUpdateAdminPage);
export const CHANGE_PASSWORD_PROFILE_ADMIN: ScreenRef = () =>
  import('./change-password-profile-admin/change-password-profile-admin').then((m) => m.ChangePasswordProfileAdminPage);
