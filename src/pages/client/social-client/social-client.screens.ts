import type { ScreenRef } from '@platform/screens';

export const SOCIAL_CLIENT: ScreenRef = () => import('./social-client').then((m) => m.SocialClientPage);
