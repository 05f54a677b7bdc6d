import type { ScreenRef } from '@platform/screens';

export const YOUTUBE_USER: ScreenRef = () => import('./youtube-user').then((m) => m.YoutubeUserPage);
