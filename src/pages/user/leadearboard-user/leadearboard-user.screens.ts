import type { ScreenRef } from '@platform/screens';

export const LEADEARBOARD_USER: ScreenRef = () => import('./leadearboard-user').then((m) => m.LeadearboardUserPage);
