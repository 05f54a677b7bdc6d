/*
 * Screen references for the tips pages, each importing its page on call. The list page can import
 * these constants without a static import cycle back to itself.
 */
import type { ScreenRef } from '@platform/screens';

export const TIPS_CLIENT: ScreenRef = () => import('./tips-client').then((m) => m.TipsClientPage);
export const SEE_TIPS_CLIENT: ScreenRef = () => import('./see-tips-client/see-tips-client').then((m) => m.SeeTipsClientPage);
export const FORM_TIPS_CLIENT: ScreenRef = () => import('./form-tips-client/form-tips-client').then((m) => m.FormTipsClientPage);
export const SEE_TIPS_CLIENT_COMMENT: ScreenRef = () =>
  import('./see-tips-client-comment/see-tips-client-comment').then((m) => m.SeeTipsClientCommentPage);
