/*
 * Lazy references to the active-pause list and form: each page's module is loaded when its
 * reference is called.
 */
import type { ScreenRef } from '@platform/screens';

export const ACTIVE_PAUSE_USER: ScreenRef = () => import('./active-pause-user').then((m) => m.ActivePauseUserPage);
export const FORM_ACTIVE_PAUSE_USER: ScreenRef = () =>
  import('./form-active-pause-user/form-active-pause-user').then((m) => m.FormActivePauseUserPage);
