/*
 * Lazy references to the news list, a single item and its comment form, so a screen can open
 * another without loading its module beforehand.
 */
import type { ScreenRef } from '@platform/screens';

export const NEWS_CLIENT: ScreenRef = () => import('./news-client').then((m) => m.NewsClientPage);
export const SEE_NEWS_CLIENT: ScreenRef = () => import('./see-news-client/see-news-client').then((m) => m.SeeNewsClientPage);
export const SEE_NEWS_CLIENT_COMMENT: ScreenRef = () =>
  import('./see-news-client-comment/see-news-client-comment').then((m) => m.SeeNewsClientCommentPage);
