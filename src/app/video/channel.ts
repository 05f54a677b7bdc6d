import { signal } from '@angular/core';
import { YoutubeProvider, type PlaylistResource, type SearchItem } from '@providers/youtube/youtube';
import { inject } from '@angular/core';
import type { RefreshEvent } from '@app/lists';
import { injectTimers } from '@app/timing';
import { injectStack, type ScreenRef } from '@platform/screens';
import { ORDERS, PagedList, playlistKey, videoKey } from './video';

export type ChannelTab = 'videos' | 'playlist';

/** How long the infinite scroll waits before it asks for the next page. */
export const PAGE_WAIT_MS = 1000;

export interface ChannelScreens {
  /** the video detail screen of the role */
  see: ScreenRef;
  /** the playlist items screen of the role */
  list: ScreenRef;
}

/** What an infinite scroll's `ionInfinite` event carries, as far as the screens use it. */
export interface InfiniteEvent {
  target: EventTarget | null;
}

export const complete = (event: { target: EventTarget | null }) => (event.target as { complete?: () => void } | null)?.complete?.();

/**
 * The channel screen's state (business user and client alike): two tabs, each paged with its own token and
 * end flag, and the sort of the videos. Each videos request carries the sort it was sent for: after a sort
 * change the answers of an earlier sort are dropped, only the new sort's first answer replaces the list, and
 * the videos tab pages from the start again.
 */
export function injectChannel(screens: ChannelScreens) {
  const youtube = inject(YoutubeProvider);
  const stack = injectStack();
  const timers = injectTimers();
  const videos = new PagedList<SearchItem>(videoKey);
  const playlists = new PagedList<PlaylistResource>(playlistKey);
  const selectItem = signal<ChannelTab>('videos');
  const orderBy = signal<string>(ORDERS[0]);
  let sortRound = 0;
  let replacing = false;

  const getHomeVideos = (order: string, token: string) => {
    const round = sortRound;
    youtube.getHomeVideos(order, token).subscribe({
      next: (page) => {
        if (round !== sortRound) return; // an answer of a sort the user has left
        videos.apply(page, replacing);
        replacing = false;
      },
      error: () => undefined,
    });
  };
  const getPlaylist = (token: string) => {
    youtube.getPlaylist(token).subscribe({ next: (page) => playlists.apply(page), error: () => undefined });
  };
  const request = (tab: ChannelTab, token: (list: PagedList<unknown>) => string) =>
    tab === 'videos' ? getHomeVideos(orderBy(), token(videos as PagedList<unknown>)) : getPlaylist(token(playlists as PagedList<unknown>));

  return {
    orders: ORDERS,
    videos,
    playlists,
    selectItem,
    orderBy: orderBy.asReadonly(),
    /** both first pages, at initialisation */
    load(): void {
      getHomeVideos(orderBy(), '');
      getPlaylist('');
    },
    changeOrder(order: string): void {
      if (!order || order === orderBy()) return;
      orderBy.set(order);
      sortRound++;
      replacing = true;
      // the end of one sort is not the end of the next: paging goes on through the new order
      videos.restart();
      getHomeVideos(order, '');
    },
    doRefresh(event: RefreshEvent): void {
      request(selectItem(), () => '');
      complete(event);
    },
    doInfinite(event: InfiniteEvent): void {
      const tab = selectItem();
      timers.later(PAGE_WAIT_MS, () => {
        request(tab, (list) => list.token);
        complete(event);
      });
    },
    openVideo(video: SearchItem): Promise<void> {
      return stack.push(screens.see, { videoId: video.id?.videoId });
    },
    openPlaylistItems(id: unknown): Promise<void> {
      return stack.push(screens.list, { playlistId: id });
    },
  };
}

export type Channel = ReturnType<typeof injectChannel>;
