/*
 * Screen references for the client's social pages; each is a function that imports its page's
 * module only when called, not before.
 */
import type { ScreenRef } from '@platform/screens';

export const SOCIAL_CLIENT: ScreenRef = () => import('./social-client').then((m) => m.SocialClientPage);
export const DETAIL_SOCIAL_CLIENT: ScreenRef = () => import('./detail-social-client/detail-social-client').then((m) => m.DetailSocialClientPage);
export const COMMENT_SOCIAL_CLIENT: ScreenRef = () =>
  import('./comment-social-client/comment-social-client').then((m) => m.CommentSocialClientPage);
