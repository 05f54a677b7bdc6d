import type { ScreenRef } from '@platform/screens';

export const LEADEARBOARD_CLIENT: ScreenRef = () => import('./leadearboard-client').then((m) => m.LeadearboardClientPage);
