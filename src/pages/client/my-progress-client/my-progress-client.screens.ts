/*
 * Puts off loading the progress page's module until the reference is called.
 */
import type { ScreenRef } from '@platform/screens';

export const MY_PROGRESS_CLIENT: ScreenRef = () => import('./my-progress-client').then((m) => m.MyProgressClientPage);
