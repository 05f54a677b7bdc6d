import { InjectionToken, inject } from '@angular/core';
import { DEFAULT_EMBED_PREFIX, DEFAULT_VIDEO_API, SETTINGS } from '@app/settings';

/** The video service client's settings, all from the build settings: no key lives in the code. */
export interface YoutubeConfig {
  /** the data interface's host, ending in "/" */
  readonly videoApi: string;
  /** the data interface's key */
  readonly videoKey: string;
  /** page size of playlist items and of the searches that name one */
  readonly maxResults: number;
  /** where the player of one video lives: the prefix, then the id */
  readonly embedPrefix: string;
}

export const YOUTUBE_CONFIG = new InjectionToken<YoutubeConfig>('youtube config', {
  providedIn: 'root',
  factory: () => {
    const s = inject(SETTINGS);
    return {
      videoApi: s.videoApi ?? DEFAULT_VIDEO_API,
      videoKey: s.youtubeKey,
      maxResults: s.youtubePageSize,
      embedPrefix: s.embedPrefix ?? DEFAULT_EMBED_PREFIX,
    };
  },
});
