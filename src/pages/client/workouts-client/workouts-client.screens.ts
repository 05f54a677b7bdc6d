/*
 * Screen references for the workouts pages. Each page's code is imported on call, so the list can
 * name the detail without loading it.
 */
import type { ScreenRef } from '@platform/screens';

export const WORKOUTS_CLIENT: ScreenRef = () => import('./workouts-client').then((m) => m.WorkoutsClientPage);
export const DETAIL_WORKOUTS_CLIENT: ScreenRef = () =>
  import('./detail-workouts-client/detail-workouts-client').then((m) => m.DetailWorkoutsClientPage);
export const COMMENTS_WORKOUTS_CLIENT: ScreenRef = () =>
  import('./comments-workouts-client/comments-workouts-client').then((m) => m.CommentsWorkoutsClientPage);
