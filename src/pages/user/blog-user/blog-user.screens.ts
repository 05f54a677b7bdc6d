/*
 * Lazy references to the blog list and form, loaded when called.
 */
import type { ScreenRef } from '@platform/screens';

export const BLOG_USER: ScreenRef = () => import('./blog-user').then((m) => m.BlogUserPage);
export const FORM_BLOG_USER: ScreenRef = () => import('./form-blog-user/form-blog-user').then((m) => m.FormBlogUserPage);
