import type { ScreenRef } from '@platform/screens';

export const EVENTS_CLIENT: ScreenRef = () => import('./events-client').then((m) => m.EventsClientPage);
