/*
 * References to the leaderboard screens, each a function that imports its page on demand; the
 * module loader keeps a loaded page, so later calls reuse it.
 */
import type { ScreenRef } from '@platform/screens';

export const LEADEARBOARD_CLIENT: ScreenRef = () => import('./leadearboard-client').then((m) => m.LeadearboardClientPage);
/**
 * The exported class is named differently from its path.
 */
export const DETAIL_CHALLENGES_CLIENT: ScreenRef = () =>
  import('./detail-challenges-client/detail-challenges-client').then((m) => m.DetailChallengeUserPage);
export const COMMENTS_CHALLENGES_CLIENT: ScreenRef = () =>
  import('./comments-challenges-client/comments-challenges-client').then((m) => m.CommentsChallengeClientPage);
export const DETAIL_MOTIVATIONS_CLIENT: ScreenRef = () =>
  import('./detail-motivations-client/detail-motivations-client').then((m) => m.DetailMotivationUserPage);
