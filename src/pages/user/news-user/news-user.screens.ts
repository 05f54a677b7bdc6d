import type { ScreenRef } from '@platform/screens';

export const NEWS_USER: ScreenRef = () => import('./news-user').then((m) => m.NewsUserPage);
