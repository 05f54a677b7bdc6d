/*
 * Gives the membership order list and its detail as functions that load their page on call.
 */
import type { ScreenRef } from '@platform/screens';

export const MEMBERSHIP_USER: ScreenRef = () => import('./membership-user').then((m) => m.MembershipUserPage);
export const DETAIL_MEMBERSHIP_USER: ScreenRef = () =>
  import('./detail-membership-user/detail-membership-user').then((m) => m.DetailMembershipUserPage);
