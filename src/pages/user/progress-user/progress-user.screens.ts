import type { ScreenRef } from '@platform/screens';

export const PROGRESS_USER: ScreenRef = () => import('./progress-user').then((m) => m.ProgressUserPage);
