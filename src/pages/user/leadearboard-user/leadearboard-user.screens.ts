/*
 * Maps the leaderboard's screens to functions that import a page's module only when called.
 * Screens can therefore push one another without static imports between the page classes, which
 * would form a cycle.
 */
import type { ScreenRef } from '@platform/screens';

export const LEADEARBOARD_USER: ScreenRef = () => import('./leadearboard-user').then((m) => m.LeadearboardUserPage);
export const FORM_CHALLENGE_USER: ScreenRef = () => import('./form-challenge-user/form-challenge-user').then((m) => m.FormChallengeUserPage);
export const COMMENTS_CHALLENGE_USER: ScreenRef = () =>
  import('./comments-challenge-user/comments-challenge-user').then((m) => m.CommentsChallengeUserPage);
export const FORM_MOTIVATION_USER: ScreenRef = () => import('./form-motivation-user/form-motivation-user').then((m) => m.FormMotivationUserPage);
