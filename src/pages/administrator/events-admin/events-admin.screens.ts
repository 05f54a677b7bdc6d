/*
 * Names the event administration screens as functions that import their module only when called,
 * so that menus and lists can refer to a screen without loading its code.
 */
import type { ScreenRef } from '@platform/screens';

export const EVENTS_ADMIN: ScreenRef = () => import('./events-admin').then((m) => m.EventsAdminPage);
export const SEE_EVENTS_ADMIN: ScreenRef = () => import('./see-events-admin/see-events-admin').then((m) => m.SeeEventsAdminPage);
export const EVENTS_FORM_ADMIN: ScreenRef = () => import('./events-form-admin/events-form-admin').then((m) => m.EventsFormAdminPage);
export const EVENTS_FORM_UPDATE_ADMIN: ScreenRef = () =>
  import('./events-form-update-admin/events-form-update-admin').then((m) => m.EventsFormUpdateAdminPage);
