/*
 * Gives the running-club list and form as lazy references, so the list can import its form's
 * reference.
 */
import type { ScreenRef } from '@platform/screens';

export const RUNNING_CLUB_USER: ScreenRef = () => import('./running-club-user').then((m) => m.RunningClubUserPage);
export const FORM_RUNNING_CLUB_USER: ScreenRef = () =>
  import('./form-running-club-user/form-running-club-user').then((m) => m.FormRunningClubUserPage);
