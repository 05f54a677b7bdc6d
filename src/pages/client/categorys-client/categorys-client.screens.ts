/*
 * Screen reference for the categories page, imported when it is called.
 */
import type { ScreenRef } from '@platform/screens';

export const CATEGORYS_CLIENT: ScreenRef = () => import('./categorys-client').then((m) => m.CategorysClientPage);
