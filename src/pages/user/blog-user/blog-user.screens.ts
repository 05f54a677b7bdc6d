import type { ScreenRef } from '@platform/screens';

export const BLOG_USER: ScreenRef = () => import('./blog-user').then((m) => m.BlogUserPage);
