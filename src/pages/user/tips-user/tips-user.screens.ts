import type { ScreenRef } from '@platform/screens';

export const TIPS_USER: ScreenRef = () => import('./tips-user').then((m) => m.TipsUserPage);
