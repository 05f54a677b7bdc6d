import type { ScreenRef } from '@platform/screens';

export const SOCIAL_USER: ScreenRef = () => import('./social-user').then((m) => m.SocialUserPage);
