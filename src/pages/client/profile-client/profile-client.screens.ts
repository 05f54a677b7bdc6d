/*
 * Lazy references to the account screens; profile-client.ts imports two of them from here, which
 * makes no static cycle because the import back is dynamic.
 */
import type { ScreenRef } from '@platform/screens';

export const PROFILE_CLIENT: ScreenRef = () => import('./profile-client').then((m) => m.ProfileClientPage);
export const PROFILE_UPDATE_CLIENT: ScreenRef = () => import('./profile-update-client/profile-update-client').then((m) => m.ProfileUpdateClientPage);
export const CHANGE_PASSWORD_PROFILE_CLIENT: ScreenRef = () =>
  import('./change-password-profile-client/change-password-profile-client').then((m) => m.ChangePasswordProfileClientPage);
