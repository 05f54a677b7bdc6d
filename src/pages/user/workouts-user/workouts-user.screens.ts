/*
 * Screen references for the workouts list and its form, each importing its page only when called.
 */
import type { ScreenRef } from '@platform/screens';

export const WORKOUTS_USER: ScreenRef = () => import('./workouts-user').then((m) => m.WorkoutsUserPage);
export const FORM_WORKOUTS_USER: ScreenRef = () => import('./form-workouts-user/form-workouts-user').then((m) => m.FormWorkoutsUserPage);
