/*
 * Builds the video service's GET addresses and turns the answers into typed pages. Each operation
 * lists its query pairs and hands them to `get`, which adds the key, fetches on subscription and
 * either emits the parsed body or fails with a `VideoServiceFailure`. The channel is read when an
 * operation is called, so subscribing again to the same observable repeats the request with the
 * same channel. The interfaces at the end describe the answers but are not checked at run time,
 * which is why their fields are optional.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { Keys } from '@app/keys';
import { LocalStore } from '@platform/local-store';
import { YOUTUBE_CONFIG } from './youtube-config';

/** A failed request to the video service: the status (0 without an answer) and the answer body. */
export class VideoServiceFailure {
  /**
   * `error` holds the message text when no answer came, otherwise the parsed body, or null when
   * that was not JSON. This is not an `Error` subclass, so handlers must test for this class or
   * read `status`.
   */
  constructor(
    readonly url: string,
    readonly status: number,
    readonly error: unknown,
  ) {}
}

/**
 * Null and undefined differ: null is sent as the text "null", undefined drops the key.
 */
type QueryValue = string | number | null | undefined;

/** The query text of these keys, in this order; values encoded; a key whose value is undefined is left out. */
export function query(pairs: readonly (readonly [string, QueryValue])[]): string {
  // For example, [['a', 'x/y'], ['b', undefined], ['c', null]] gives "a=x%2Fy&c=null". Filtering
  // comes first, as `String(undefined)` would otherwise be sent as a value. Keys are not encoded,
  // so they must be plain names.
  return pairs
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** A page token, only when there is one. */
const token = (t: string | null | undefined): string | undefined => (t ? t : undefined);

/**
 * The client of the video service's data interface. Each operation is one GET, sent anew at each
 * subscription; the channel is always the tenant's, read from the store at every call.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeProvider {
  private readonly config = inject(YOUTUBE_CONFIG);
  private readonly store = inject(LocalStore);

  private channel(): string {
    // Without a stored channel the request still goes out, with the text "null" as its channel.
    return this.store.get(Keys.idYoutube) ?? 'null';
  }

  private get<T>(resource: string, pairs: readonly (readonly [string, QueryValue])[]): Observable<T> {
    // `defer` runs this function for each subscriber; without it one promise would be shared and a
    // retry would send nothing.
    return defer(async () => {
      const url = `${this.config.videoApi}youtube/v3/${resource}?${query([['key', this.config.videoKey], ...pairs])}`;
      let answer: Response;
      try {
        // `fetch` rejects only when no answer arrives; an error status such as 403 resolves and is
        // handled below.
        answer = await fetch(url);
      } catch (e) {
        console.error('Error occured');
        throw new VideoServiceFailure(url, 0, e instanceof Error ? e.message : e);
      }
      // An unreadable body becomes null and counts as a failure even on a 200, so a failure's
      // status is not necessarily an error code.
      const body = await answer.json().catch(() => null);
      if (!answer.ok || body === null) {
        console.error('Error occured');
        throw new VideoServiceFailure(url, answer.status, body);
      }
      return body as T;
    });
  }

  getHomeVideos(orderBy: string, nextPageToken: string): Observable<VideoPage> {
    // An empty token becomes undefined and leaves `pageToken` out, which asks for the first page.
    // No page size is sent here.
    return this.get('search', [['channelId', this.channel()], ['part', 'snippet,id'], ['order', orderBy], ['pageToken', token(nextPageToken)], ['type', 'video']]);
  }

  getPlaylist(nextPageToken: string): Observable<PlaylistPage> {
    // The page size is fixed at 10 and does not follow the configured one.
    return this.get('playlists', [['channelId', this.channel()], ['maxResults', 10], ['part', 'snippet,contentDetails'], ['pageToken', token(nextPageToken)]]);
  }

  getPlaylistItems(playlistId: string, nextPageToken: string): Observable<PlaylistItemPage> {
    return this.get('playlistItems', [
      ['channelId', this.channel()], ['playlistId', playlistId], ['maxResults', this.config.maxResults], ['part', 'snippet,contentDetails'],
      ['pageToken', token(nextPageToken)],
    ]);
  }

  getVideoDetails(id: string): Observable<{ items?: VideoResource[] }> {
    return this.get('videos', [['id', id], ['part', 'snippet,contentDetails,statistics']]);
  }

  getVideos(nextPageToken: string): Observable<VideoPage> {
    return this.get('search', [
      ['channelId', this.channel()], ['part', 'snippet,id'], ['order', 'date'], ['maxResults', this.config.maxResults],
      ['pageToken', token(nextPageToken)], ['type', 'video'],
    ]);
  }

  searchVideos(q: string): Observable<VideoPage> {
    // Takes no page token, so it returns the first page of matches only.
    return this.get('search', [['channelId', this.channel()], ['q', q], ['maxResults', this.config.maxResults], ['part', 'snippet']]);
  }

  getChannelDetails(): Observable<{ items?: ChannelResource[] }> {
    return this.get('channels', [['id', this.channel()], ['part', 'snippet,contentDetails,statistics,brandingSettings']]);
  }

  /** The channels the tenant's channel features, in the order their answers arrive. */
  getFeaturedChannels(): Observable<ChannelResource[]> {
    return defer(async () => {
      const own = await firstValueFrom(this.getChannelDetails());
      const ids = own.items?.[0]?.brandingSettings?.channel?.featuredChannelsUrls;
      // No channel found, or one that features none, gives an empty list and sends no further
      // requests.
      if (!Array.isArray(ids)) return [];
      const found: ChannelResource[] = [];
      // The requests run side by side, and a single failing one rejects the whole result.
      await Promise.all(
        ids.map((id) =>
          firstValueFrom(this.get<{ items?: ChannelResource[] }>('channels', [['id', id], ['part', 'snippet,contentDetails,statistics,brandingSettings']])).then((a) => {
            // An id that yields no channel is skipped, so the list can be shorter than `ids`.
            if (a.items?.[0]) found.push(a.items[0]);
          }),
        ),
      );
      return found;
    });
  }
}

export interface Thumbnails {
  medium?: { url?: string };
}
export interface Snippet {
  title?: string;
  description?: string;
  publishedAt?: string;
  thumbnails?: Thumbnails;
}
/**
 * `nextPageToken` is what the caller passes back to get the following page.
 */
export interface ResultPage<T> {
  items?: T[];
  nextPageToken?: string;
  pageInfo?: { totalResults?: number };
}
export interface SearchItem {
  id?: { videoId?: string };
  snippet?: Snippet;
}
export interface PlaylistResource {
  id?: string;
  snippet?: Snippet;
  contentDetails?: { itemCount?: number };
}
/**
 * The video's id is in `contentDetails.videoId`; `id` names the entry in the playlist.
 */
export interface PlaylistItem {
  id?: string;
  snippet?: Snippet;
  contentDetails?: { videoId?: string };
}
export interface VideoResource {
  id?: string;
  snippet?: Snippet;
  /**
   * Counts may come as text, so convert them before doing arithmetic.
   */
  statistics?: { viewCount?: string | number; likeCount?: string | number; dislikeCount?: string | number; commentCount?: string | number };
}
export interface ChannelResource {
  id?: string;
  brandingSettings?: { channel?: { featuredChannelsUrls?: string[] } };
}
export type VideoPage = ResultPage<SearchItem>;
export type PlaylistPage = ResultPage<PlaylistResource>;
export type PlaylistItemPage = ResultPage<PlaylistItem>;
