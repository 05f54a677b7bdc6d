/*
 * Lazy references to the club screens: a page's code loads when its reference is called, so pages
 * can import these constants without a static import cycle.
 */
import type { ScreenRef } from '@platform/screens';

/**
 * The name read from m must match the page's exported class.
 */
export const KORVO_CLUB_CLIENT: ScreenRef = () => import('./korvo-club-client').then((m) => m.KorvoClubClientPage);
export const DETAIL_KORVO_CLUB_CLIENT: ScreenRef = () =>
  import('./detail-korvo-club-client/detail-korvo-club-client').then((m) => m.DetailKorvoClubClientPage);
export const FORM_KORVO_CLUB_CLIENT: ScreenRef = () =>
  import('./form-korvo-club-client/form-korvo-club-client').then((m) => m.FormKorvoClubClientPage);
export const COMMENT_KORVO_CLUB_CLIENT: ScreenRef = () =>
  import('./comment-korvo-club-client/comment-korvo-club-client').then((m) => m.CommentKorvoClubClientPage);
