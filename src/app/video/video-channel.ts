/*
 * Binds the shared channel state to the template of the channel screens. The component keeps no
 * rows, token or sort of its own: they live in the `Channel` passed in, whose methods do the
 * sorting, refreshing and paging. The class itself adds only the gate flag and the date formatter.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { funnel } from '@app/ui/icons/funnel';
import { list } from '@app/ui/icons/list';
import { time } from '@app/ui/icons/time';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { Channel } from './channel';
import { VideoCard } from './video-card';
import { mediumDate } from './video';

// `ion-icon` looks names up in this registry, so an icon newly used in the template has to be
// registered as well.
addIcons({ funnel, list, time });

/** The content of both channel screens under their bars: the open tab's list, paged as the user scrolls. */
@Component({
  selector: 'video-channel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-channel.html',
  styleUrl: './video-channel.scss',
  imports: [
    IonContent, IonRefresher, IonRefresherContent, IonItem, IonIcon, IonSelect, IonSelectOption, IonCard, IonCardContent,
    IonInfiniteScroll, IonInfiniteScrollContent, SanitizerPipe, VideoCard,
  ],
})
export class VideoChannel {
  /**
   * When the tab bar is given this same object, a choice made there reaches this view through the
   * `selectItem` signal, with no event between the two.
   */
  readonly channel = input.required<Channel>();
  /** false while the client's membership gate holds the content back */
  readonly open = input(true);
  /**
   * Held as a field because a template can call only members of its class, not imported functions.
   */
  readonly date = mediumDate;
}
