/*
 * Screen references for the blog pages; calling one imports the page it names.
 */
import type { ScreenRef } from '@platform/screens';

export const BLOG_CLIENT: ScreenRef = () => import('./blog-client').then((m) => m.BlogClientPage);
export const DETAIL_BLOG_CLIENT: ScreenRef = () => import('./detail-blog-client/detail-blog-client').then((m) => m.DetailBlogClientPage);
