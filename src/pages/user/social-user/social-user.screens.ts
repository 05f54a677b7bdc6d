/*
 * Gives the social list and form as functions that import their page when called.
 */
import type { ScreenRef } from '@platform/screens';

export const SOCIAL_USER: ScreenRef = () => import('./social-user').then((m) => m.SocialUserPage);
export const FORM_SOCIAL_USER: ScreenRef = () => import('./form-social-user/form-social-user').then((m) => m.FormSocialUserPage);
