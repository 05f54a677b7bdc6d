/*
 * Lazy references to the club screen and the three screens around it. Each page's code is fetched
 * by its own import, so naming a screen here doesn't load it.
 */
import type { ScreenRef } from '@platform/screens';

export const KORVO_CLUB_USER: ScreenRef = () => import('./korvo-club-user').then((m) => m.KorvoClubUserPage);
export const COMMENT_KORVO_CLUB_USER: ScreenRef = () =>
  import('./comment-korvo-club-user/comment-korvo-club-user').then((m) => m.CommentKorvoClubUserPage);
export const FORM_EVENT_TYPE_USER: ScreenRef = () =>
  import('./form-event-type-user/form-event-type-user').then((m) => m.FormEventTypeUserPage);
export const DETAIL_KORVO_CLUB_USER: ScreenRef = () =>
  import('./detail-korvo-club-user/detail-korvo-club-user').then((m) => m.DetailKorvoClubUserPage);
