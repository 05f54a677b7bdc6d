/*
 * Each constant is a function that imports its page when called, so importing this module does not
 * load the pages themselves.
 */
import type { ScreenRef } from '@platform/screens';

export const YOUTUBE_USER: ScreenRef = () => import('./youtube-user').then((m) => m.YoutubeUserPage);
export const LIST_YOUTUBE_USER: ScreenRef = () => import('./list-youtube-user/list-youtube-user').then((m) => m.ListYoutubeUserPage);
export const SEE_YOUTUBE_USER: ScreenRef = () => import('./see-youtube-user/see-youtube-user').then((m) => m.SeeYoutubeUserPage);
