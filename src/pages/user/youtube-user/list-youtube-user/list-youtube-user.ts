/*
 * Lists the videos of the playlist whose id comes in as an input. The items object is created with
 * the page, but loads only from ngOnInit, and is given the screen for a single video.
 */
import { Component, type OnInit, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { PlaylistItemsList, injectPlaylistItems } from '@app/video/playlist-items';
import { BackToolbar } from '@app/ui/back-toolbar';
import { SEE_YOUTUBE_USER } from '../youtube-user.screens';

/** The videos of one playlist of the tenant's channel. */
@Component({
  selector: 'list-youtube-user',
  templateUrl: './list-youtube-user.html',
  imports: [IonHeader, BackToolbar, PlaylistItemsList],
})
export class ListYoutubeUserPage implements OnInit {
  readonly playlistId = input<unknown>();
  /**
   * The id goes in as a function because inputs are not yet set when field initializers run; by
   * ngOnInit they are.
   */
  readonly items = injectPlaylistItems(() => this.playlistId(), SEE_YOUTUBE_USER);

  ngOnInit(): void {
    this.items.load();
  }
}
