import type { ScreenRef } from '@platform/screens';

export const EVENTS_USER: ScreenRef = () => import('./events-user').then((m) => m.EventsUserPage);
