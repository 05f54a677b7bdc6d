import type { ScreenRef } from '@platform/screens';

export const WORKOUTS_CLIENT: ScreenRef = () => import('./workouts-client').then((m) => m.WorkoutsClientPage);
