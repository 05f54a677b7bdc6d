/*
 * Screen references for the channel, one playlist and one video; each imports its page's code only
 * when called.
 */
import type { ScreenRef } from '@platform/screens';

export const YOUTUBE_CLIENT: ScreenRef = () => import('./youtube-client').then((m) => m.YoutubeClientPage);
export const LIST_YOUTUBE_CLIENT: ScreenRef = () => import('./list-youtube-client/list-youtube-client').then((m) => m.ListYoutubeClientPage);
export const SEE_YOUTUBE_CLIENT: ScreenRef = () => import('./see-youtube-client/see-youtube-client').then((m) => m.SeeYoutubeClientPage);
