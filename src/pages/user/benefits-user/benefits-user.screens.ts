import type { ScreenRef } from '@platform/screens';

export const BENEFITS_USER: ScreenRef = () => import('./benefits-user').then((m) => m.BenefitsUserPage);
