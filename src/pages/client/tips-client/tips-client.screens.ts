import type { ScreenRef } from '@platform/screens';

export const TIPS_CLIENT: ScreenRef = () => import('./tips-client').then((m) => m.TipsClientPage);
