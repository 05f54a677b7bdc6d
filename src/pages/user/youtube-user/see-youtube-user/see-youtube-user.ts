/*
 * Shows the details of the video whose id comes in as an input. The details object is created with
 * the page and asked to fetch once, from ngOnInit.
 */
import { Component, type OnInit, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { BackToolbar } from '@app/ui/back-toolbar';
import { VideoDetailsView, injectVideoDetails } from '@app/video/video-details';

/** One video of the tenant's channel with the service's player. */
@Component({
  selector: 'see-youtube-user',
  templateUrl: './see-youtube-user.html',
  imports: [IonHeader, BackToolbar, VideoDetailsView],
})
export class SeeYoutubeUserPage implements OnInit {
  readonly videoId = input<unknown>();
  /**
   * Passed as a function, so the id is read when needed and not during construction, when the
   * input is still undefined.
   */
  readonly details = injectVideoDetails(() => this.videoId());

  ngOnInit(): void {
    this.details.getVideoDetails();
  }
}
