/*
 * Renders the inside of a card from a snippet alone, so any parent that has one can share the
 * markup. The surrounding card and its tap stay with the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoYoutube } from '@app/ui/icons/logo-youtube';
import { time } from '@app/ui/icons/time';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { Snippet } from '@providers/youtube/youtube';
import { mediumDate } from './video';

// Registers the icons when the module loads; the template finds them by their dashed names,
// `logoYoutube` as "logo-youtube".
addIcons({ logoYoutube, time });

/** The inside of a video card (a channel video, a playlist item): thumbnail, the service's logo, date and title. */
@Component({
  selector: 'video-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCardContent, IonIcon, SanitizerPipe],
  template: `
    <img class="thumb" [src]="snippet()?.thumbnails?.medium?.url | sanitizer" alt="" />
    <span class="logo" aria-hidden="true"><ion-icon name="logo-youtube"></ion-icon></span>
    <ion-card-content>
      <p class="date"><ion-icon name="time" aria-hidden="true"></ion-icon> {{ date(snippet()?.publishedAt) }}</p>
      <h3 class="title">{{ snippet()?.title }}</h3>
    </ion-card-content>
  `,
  styleUrl: './video-channel.scss',
})
export class VideoCard {
  /**
   * May be undefined: the template's optional chains then leave the title empty, and `mediumDate`
   * returns an empty string.
   */
  readonly snippet = input<Snippet | undefined>();
  readonly date = mediumDate;
}
