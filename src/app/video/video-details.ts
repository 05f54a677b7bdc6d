/*
 * Loads one video and shows it with an embedded player that takes commands by message.
 * `injectVideoDetails` holds the loaded video in a signal from which the frame address is
 * computed; the view reads both and draws nothing until a video with an accepted id is there.
 * Neither part starts the request, so the owner has to call `getVideoDetails`. When the app pauses
 * or resumes, the view posts the matching command to the player's window.
 */
import { ChangeDetectionStrategy, Component, type ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { eye } from '@app/ui/icons/eye';
import { thumbsDown } from '@app/ui/icons/thumbs-down';
import { thumbsUp } from '@app/ui/icons/thumbs-up';
import { time } from '@app/ui/icons/time';
import { injectTopic } from '@app/timing';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { StorageProvider } from '@providers/storage/storage';
import { UtilsProvider } from '@providers/utils/utils';
import { YOUTUBE_CONFIG } from '@providers/youtube/youtube-config';
import { type VideoResource, YoutubeProvider } from '@providers/youtube/youtube';
import { type PlayerCommand, countText, isVideoId, mediumDate, playerAddress, playerCommand } from './video';

addIcons({ chatbubbles, eye, thumbsDown, thumbsUp, time });

/** One video's details, loaded once for the screen; the player address only for an id of the service's form. */
export function injectVideoDetails(videoId: () => unknown) {
  const youtube = inject(YoutubeProvider);
  const storage = inject(StorageProvider);
  const utils = inject(UtilsProvider);
  // Must be an absolute address, because `new URL` throws on a relative one while the state is
  // being created. The origin taken from it keeps scheme, host and port and drops the path.
  const { embedPrefix } = inject(YOUTUBE_CONFIG);
  // Null both before the first answer and after an answer without a usable video; the view treats
  // the two alike.
  const videoDetails = signal<VideoResource | null>(null);
  return {
    videoDetails: videoDetails.asReadonly(),
    frame: computed(() => playerAddress(embedPrefix, videoDetails()?.id)),
    /** commands go to the player's own origin only */
    playerOrigin: new URL(embedPrefix).origin,
    getVideoDetails(): void {
      // The id is read when the request is made, and a missing one becomes an empty string.
      youtube.getVideoDetails(String(videoId() ?? '')).subscribe({
        // a video whose id is not of the service's form has no player to show: the screen stays empty
        next: (answer) => {
          // The answer carries a list even for a single id; an empty list gives undefined here and
          // so null below.
          const video = answer?.items?.[0];
          videoDetails.set(video && isVideoId(video.id) ? video : null);
        },
        // A failed request leaves the signal as it was, and the screen shows no message.
        error: () => undefined,
      });
    },
    /** Appends the video to the favourites; no control offers it yet. */
    async saveVideo(): Promise<void> {
      // Taken before the first await, so the video saved is the one shown at the call even if the
      // signal changes while the storage is read.
      const shown = videoDetails();
      if (!shown) return;
      // Nothing stored yet counts as an empty list. The whole list is then written back with the
      // new video at the end.
      const list = (await storage.get()) ?? [];
      await storage.set([...list, shown]);
      // Comes after the write has finished, so a rejected write shows no confirmation.
      await utils.presentToast('Video added in favourite', 2000);
    },
  };
}

export type VideoDetails = ReturnType<typeof injectVideoDetails>;

/** The body of both video detail screens: the player, the title, the counts, the date and the description. */
@Component({
  selector: 'video-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, SanitizerPipe],
  template: `
    <ion-content>
      @if (details().videoDetails(); as video) {
        <iframe #player class="player" [src]="details().frame() | sanitizer: 'frame'" width="100%" height="250" frameborder="0"
          allow="autoplay; encrypted-media; fullscreen" allowfullscreen title="Video"></iframe>
        <div class="ion-padding">
          <h2 class="title">{{ video.snippet?.title }}</h2>
          <p class="views"><ion-icon name="eye" aria-hidden="true"></ion-icon> <span class="n">{{ count(video.statistics?.viewCount) }}</span> views</p>
          <p class="counts">
            <ion-icon name="thumbs-up" aria-label="Me gusta"></ion-icon> <span class="likes">{{ count(video.statistics?.likeCount) }}</span>
            <ion-icon name="thumbs-down" aria-label="No me gusta"></ion-icon> <span class="dislikes">{{ count(video.statistics?.dislikeCount) }}</span>
            <ion-icon name="chatbubbles" aria-label="Comentarios"></ion-icon> <span class="comments">{{ count(video.statistics?.commentCount) }}</span>
          </p>
          <hr />
          <p class="published"><ion-icon name="time" aria-hidden="true"></ion-icon> Publicado el {{ date(video.snippet?.publishedAt) }}</p>
          <br />
          <p class="description">{{ video.snippet?.description }}</p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .player { display: block; width: 100%; height: 250px; border: 0; }
    .counts { display: flex; align-items: center; gap: 6px; }
    .counts span { margin-right: 12px; }
    .description { white-space: pre-line; overflow-wrap: anywhere; }
  `,
})
export class VideoDetailsView {
  readonly details = input.required<VideoDetails>();
  private readonly player = viewChild<ElementRef<HTMLIFrameElement>>('player');
  readonly count = countText;
  readonly date = mediumDate;

  /**
   * Subscribes in the constructor, where Angular's injection context is available. The callbacks
   * look the player up at each event, so it does not matter that no iframe exists yet.
   */
  constructor() {
    injectTopic('App:Paused', () => this.post('pauseVideo'));
    injectTopic('App:Resume', () => this.post('playVideo'));
  }

  post(func: PlayerCommand): void {
    // Without a frame the command is silently dropped. The second argument makes the browser
    // deliver the message only if the frame is still on the player's origin. For 'pauseVideo' the
    // text sent is {"event":"command","func":"pauseVideo","args":""}, which the player heeds
    // because its address carries `enablejsapi=1`.
    this.player()?.nativeElement.contentWindow?.postMessage(playerCommand(func), this.details().playerOrigin);
  }
}
