import type { ScreenRef } from '@platform/screens';

export const EVENTS_ADMIN: ScreenRef = () => import('./events-admin').then((m) => m.EventsAdminPage);
