import type { ScreenRef } from '@platform/screens';

export const PROFILE_CLIENT: ScreenRef = () => import('./profile-client').then((m) => m.ProfileClientPage);
export const PROFILE_UPDATE_CLIENT: ScreenRef = () => import('./profile-update-client/profile-update-client').then((m) => m.ProfileUpdateClientPage);
export const CHANGE_PASSWORD_PROFILE_CLIENT: ScreenRef = () =>
  import('./change-password-profile-client/change-password-profile-client').then((m) => m.ChangePasswordProfileClientPage);
/** Declared for the client's own pictures; no menu entry opens it. */
export const PERSONALIZATION_CLIENT: ScreenRef = () =>
  import('./personalization-client/personalization-client').then((m) => m.PersonalizationClientPage);
