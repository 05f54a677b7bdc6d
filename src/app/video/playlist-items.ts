/*
 * Keeps the paged state of one playlist and shows it as a scrolling column of cards. The state is
 * made by `injectPlaylistItems` outside the component and handed in as an input. `load` asks for
 * the first page, and a scroll to the end asks for the page of the last token received. Answers go
 * through `PagedList`, which merges by item id.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { injectTimers } from '@app/timing';
import { injectStack, type ScreenRef } from '@platform/screens';
import { type PlaylistItem, YoutubeProvider } from '@providers/youtube/youtube';
import { PAGE_WAIT_MS, complete, type InfiniteEvent } from './channel';
import { VideoCard } from './video-card';
import { PagedList, itemKey } from './video';

/** A playlist's items, page by page as the user scrolls; a tap opens the video on the role's detail screen. */
export function injectPlaylistItems(playlistId: () => unknown, see: ScreenRef) {
  const youtube = inject(YoutubeProvider);
  const stack = injectStack();
  const timers = injectTimers();
  const videos = new PagedList<PlaylistItem>(itemKey);
  const totalResults = signal<number | undefined>(undefined);

  const getPlaylistItems = (token: string) => {
    // The id is read at each request, and a missing one is sent as an empty string, not as the
    // text "undefined".
    youtube.getPlaylistItems(String(playlistId() ?? ''), token).subscribe({
      next: (page) => {
        videos.apply(page);
        // Follows the latest answer: one without `pageInfo` sets this back to undefined, and the
        // title loses its number.
        totalResults.set(page?.pageInfo?.totalResults);
      },
      // A failed page changes neither rows nor token, so the next scroll asks for the same page
      // again.
      error: () => undefined,
    });
  };
  return {
    videos,
    // Compared with undefined so that an empty playlist still reads "0 Playlist Items".
    title: () => (totalResults() === undefined ? 'Playlist Items' : `${totalResults()} Playlist Items`),
    load: () => getPlaylistItems(''),
    doInfinite(event: InfiniteEvent): void {
      timers.later(PAGE_WAIT_MS, () => {
        // The token is read after the wait, so an answer that arrives meanwhile already counts.
        getPlaylistItems(videos.token);
        // Releases the scroll control once the request is sent, without waiting for its answer.
        complete(event);
      });
    },
    openVideo: (item: PlaylistItem) => stack.push(see, { videoId: item.contentDetails?.videoId }),
  };
}

export type PlaylistItems = ReturnType<typeof injectPlaylistItems>;

@Component({
  selector: 'playlist-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, VideoCard],
  template: `
    <ion-content>
      @for (item of list().videos.items(); track $index) {
        <ion-card class="item" button (click)="list().openVideo(item)"><video-card [snippet]="item.snippet"></video-card></ion-card>
      }
      <ion-infinite-scroll threshold="10%" (ionInfinite)="list().doInfinite($event)">
        @if (!list().videos.finished()) {
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..."></ion-infinite-scroll-content>
        }
      </ion-infinite-scroll>
    </ion-content>
  `,
  styleUrl: './video-channel.scss',
})
export class PlaylistItemsList {
  readonly list = input.required<PlaylistItems>();
}
