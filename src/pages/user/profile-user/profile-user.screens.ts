import type { ScreenRef } from '@platform/screens';

export const PROFILE_USER: ScreenRef = () => import('./profile-user').then((m) => m.ProfileUserPage);
export const PROFILE_UPDATE_USER: ScreenRef = () => import('./profile-update-user/profile-update-user').then((m) => m.ProfileUpdateUserPage);
export const CHANGE_PASSWORD_PROFILE_USER: ScreenRef = () =>
  import('./change-password-profile-user/change-password-profile-user').then((m) => m.ChangePasswordProfileUserPage);
export const MODULES_USER: ScreenRef = () => import('./modules-user/modules-user').then((m) => m.ModulesUserPage);
export const FORM_MODULES_USER: ScreenRef = () => import('./modules-user/form-modules-user/form-modules-user').then((m) => m.FormModulesUserPage);
export const ACCESS_USER: ScreenRef = () => import('./access-user/access-user').then((m) => m.AccessUserPage);
export const MORE_CONFIGURATION_USER: ScreenRef = () =>
  import('./more-configuration-user/more-configuration-user').then((m) => m.MoreConfigurationUserPage);
