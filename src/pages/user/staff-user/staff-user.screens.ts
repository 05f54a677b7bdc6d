import type { ScreenRef } from '@platform/screens';

export const STAFF_USER: ScreenRef = () => import('./staff-user').then((m) => m.StaffUserPage);
