/*
 * Screen references for the tips pages; each is a function, so a page's code is imported only when
 * it is called.
 */
import type { ScreenRef } from '@platform/screens';

export const TIPS_USER: ScreenRef = () => import('./tips-user').then((m) => m.TipsUserPage);
export const FORM_TIPS_USER: ScreenRef = () => import('./form-tips-user/form-tips-user').then((m) => m.FormTipsUserPage);
export const SEE_TIPS_USER: ScreenRef = () => import('./see-tips-user/see-tips-user').then((m) => m.SeeTipsUserPage);
