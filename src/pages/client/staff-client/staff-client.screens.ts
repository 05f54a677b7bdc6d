/*
 * Loads the staff page's module only when the reference is called.
 */
import type { ScreenRef } from '@platform/screens';

export const STAFF_CLIENT: ScreenRef = () => import('./staff-client').then((m) => m.StaffClientPage);
