/*
 * Gives the news list, form and viewer as functions, so a page's code loads only on call.
 */
import type { ScreenRef } from '@platform/screens';

export const NEWS_USER: ScreenRef = () => import('./news-user').then((m) => m.NewsUserPage);
export const FORM_NEWS_USER: ScreenRef = () => import('./form-news-user/form-news-user').then((m) => m.FormNewsUserPage);
export const SEE_NEWS_USER: ScreenRef = () => import('./see-news-user/see-news-user').then((m) => m.SeeNewsUserPage);
