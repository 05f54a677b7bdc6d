/*
 * Screen references for the three client events pages; each is a function, so a page's code is
 * imported when its reference is called.
 */
import type { ScreenRef } from '@platform/screens';

export const EVENTS_CLIENT: ScreenRef = () => import('./events-client').then((m) => m.EventsClientPage);
export const SEE_EVENTS_CLIENT: ScreenRef = () => import('./see-events-client/see-events-client').then((m) => m.SeeEventsClientPage);
export const SEE_EVENTS_CLIENT_COMMENT: ScreenRef = () =>
  import('./see-events-client-comment/see-events-client-comment').then((m) => m.SeeEventsClientCommentPage);
