import { signal } from '@angular/core';
import { listOf } from '@app/lists';
import type { PlaylistItem, PlaylistResource, ResultPage, SearchItem } from '@providers/youtube/youtube';

/** The sort keys the channel screen offers, in this order; the first is the default. */
export const ORDERS = ['rating', 'date', 'relevance', 'title', 'videoCount', 'viewCount'] as const;

/** The list first, then the new items; of several entries with one key only the first stays, where it was. */
export function mergeFirst<T>(list: readonly T[], items: readonly T[], key: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of [...list, ...items]) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(item);
  }
  return out;
}

export const videoKey = (v: SearchItem) => v.id?.videoId;
export const playlistKey = (p: PlaylistResource) => p.id;
/** a playlist item's own id: a video that stands twice in a playlist is listed twice */
export const itemKey = (i: PlaylistItem) => i.id;

/** A count as a whole number with a comma between groups of three digits; nothing when the answer lacks it. */
export function countText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n).toLocaleString('en-US') : '';
}

/** An ISO timestamp as an English medium date in the device's time zone ("Mar 5, 2026"). */
export function mediumDate(iso: unknown): string {
  if (typeof iso !== 'string' || iso === '') return '';
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

/** Video ids of the service: letters, digits, "_" and "-" only, so an id can never change where the frame points. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The player's address for a video, or null for an id that is not one. */
export function playerAddress(embedPrefix: string, id: unknown): string | null {
  return isVideoId(id) ? `${embedPrefix}${id}?enablejsapi=1` : null;
}

export type PlayerCommand = 'playVideo' | 'pauseVideo' | 'stopVideo';

export function playerCommand(func: PlayerCommand): string {
  return JSON.stringify({ event: 'command', func, args: '' });
}

/**
 * One paged list (a channel tab, a playlist's items): answers merge by key, the next page's token is kept,
 * and the end flag, once an answer without a next page came, stays set until the list starts over.
 */
export class PagedList<T> {
  readonly items = signal<readonly T[]>([]);
  readonly finished = signal(false);
  token = '';

  constructor(private readonly key: (item: T) => unknown) {}

  /** Another question (a new sort): paging starts again from the first page, with the loading indicator. */
  restart(): void {
    this.token = '';
    this.finished.set(false);
  }

  apply(page: ResultPage<T> | null | undefined, replace = false): void {
    const items = listOf<T>(page?.items);
    this.items.set(mergeFirst(replace ? [] : this.items(), items, this.key));
    if (page?.nextPageToken) this.token = page.nextPageToken;
    else this.finished.set(true);
  }
}
