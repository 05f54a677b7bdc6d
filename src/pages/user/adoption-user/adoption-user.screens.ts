import type { ScreenRef } from '@platform/screens';

export const ADOPTION_USER: ScreenRef = () => import('./adoption-user').then((m) => m.AdoptionUserPage);
