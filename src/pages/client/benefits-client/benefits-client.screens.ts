import type { ScreenRef } from '@platform/screens';

export const BENEFITS_CLIENT: ScreenRef = () => import('./benefits-client').then((m) => m.BenefitsClientPage);
