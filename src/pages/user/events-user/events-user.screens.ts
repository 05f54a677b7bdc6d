/*
 * Lazy references to the events screen and its form, imported separately when called.
 */
import type { ScreenRef } from '@platform/screens';

export const EVENTS_USER: ScreenRef = () => import('./events-user').then((m) => m.EventsUserPage);
export const FORM_EVENTS_USER: ScreenRef = () => import('./form-events-user/form-events-user').then((m) => m.FormEventsUserPage);
