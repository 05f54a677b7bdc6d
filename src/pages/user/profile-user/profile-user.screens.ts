/*
 * Names the profile screens as functions around dynamic imports, so pages and references can
 * import each other without a static cycle.
 */
import type { ScreenRef } from '@platform/screens';

export const PROFILE_USER: ScreenRef = () => import('./profile-user').then((m) => m.ProfileUserPage);
export const PROFILE_UPDATE_USER: ScreenRef = () => import('./profile-update-user/profile-update-user').then((m) => m.ProfileUpdateUserPage);
export const CHANGE_PASSWORD_PROFILE_USER: ScreenRef = () =>
  import('./change-password-profile-user/change-password-profile-user').then((m) => m.ChangePasswordProfileUserPage);
