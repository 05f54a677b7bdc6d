import type { ScreenRef } from '@platform/screens';

export const MOTIVATIONS_USER: ScreenRef = () => import('./motivations-user').then((m) => m.MotivationsUserPage);
