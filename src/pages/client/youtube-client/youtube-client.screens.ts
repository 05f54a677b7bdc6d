import type { ScreenRef } from '@platform/screens';

export const YOUTUBE_CLIENT: ScreenRef = () => import('./youtube-client').then((m) => m.YoutubeClientPage);
