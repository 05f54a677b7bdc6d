/*
 * Screen references for the staff list and its form, each importing its page only when called.
 */
import type { ScreenRef } from '@platform/screens';

export const STAFF_USER: ScreenRef = () => import('./staff-user').then((m) => m.StaffUserPage);
export const FORM_STAFF_USER: ScreenRef = () => import('./form-staff-user/form-staff-user').then((m) => m.FormStaffUserPage);
