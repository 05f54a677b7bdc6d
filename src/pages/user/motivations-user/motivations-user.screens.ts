/*
 * Gives the motivations list and its form as functions that load their page on call.
 */
import type { ScreenRef } from '@platform/screens';

export const MOTIVATIONS_USER: ScreenRef = () => import('./motivations-user').then((m) => m.MotivationsUserPage);
export const FORM_MOTIVATIONS_USER: ScreenRef = () =>
  import('./form-motivations-user/form-motivations-user').then((m) => m.FormMotivationsUserPage);
