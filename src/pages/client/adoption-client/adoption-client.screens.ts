import type { ScreenRef } from '@platform/screens';

export const ADOPTION_CLIENT: ScreenRef = () => import('./adoption-client').then((m) => m.AdoptionClientPage);
