/*
 * Gives the personalization page as a function that loads it on call.
 */
import type { ScreenRef } from '@platform/screens';

export const PERSONALIZATION_USER: ScreenRef = () => import('./personalization-user').then((m) => m.PersonalizationUserPage);
