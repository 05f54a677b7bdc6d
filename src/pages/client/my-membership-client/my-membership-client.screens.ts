/*
 * Puts off loading the membership page's module until the reference is called.
 */
import type { ScreenRef } from '@platform/screens';

export const MY_MEMBERSHIP_CLIENT: ScreenRef = () => import('./my-membership-client').then((m) => m.MyMembershipClientPage);
