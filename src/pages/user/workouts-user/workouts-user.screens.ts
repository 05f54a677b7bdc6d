import type { ScreenRef } from '@platform/screens';

export const WORKOUTS_USER: ScreenRef = () => import('./workouts-user').then((m) => m.WorkoutsUserPage);
