import type { ScreenRef } from '@platform/screens';

export const MEMBERSHIP_USER: ScreenRef = () => import('./membership-user').then((m) => m.MembershipUserPage);
