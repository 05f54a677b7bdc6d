import type { ScreenRef } from '@platform/screens';

export const NEWS_CLIENT: ScreenRef = () => import('./news-client').then((m) => m.NewsClientPage);
