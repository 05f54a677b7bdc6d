import type { ScreenRef } from '@platform/screens';

export const MOTIVATION_CLIENT: ScreenRef = () => import('./motivation-client').then((m) => m.MotivationClientPage);
