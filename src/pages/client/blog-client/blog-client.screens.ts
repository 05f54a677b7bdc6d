import type { ScreenRef } from '@platform/screens';

export const BLOG_CLIENT: ScreenRef = () => import('./blog-client').then((m) => m.BlogClientPage);
