/*
 * Defers each page's import until its reference is called, so the list can name the form without
 * loading it.
 */
import type { ScreenRef } from '@platform/screens';

export const PROGRESS_USER: ScreenRef = () => import('./progress-user').then((m) => m.ProgressUserPage);
export const FORM_PROGRESS_USER: ScreenRef = () =>
  import('./form-progress-user/form-progress-user').then((m) => m.FormProgressUserPage);
