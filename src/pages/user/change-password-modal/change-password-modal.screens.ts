/*
 * Loads the password dialog's page class on first call, through a dynamic import.
 */
import type { ScreenRef } from '@platform/screens';

export const CHANGE_PASSWORD_MODAL: ScreenRef = () => import('./change-password-modal').then((m) => m.ChangePasswordModalUserPage);
