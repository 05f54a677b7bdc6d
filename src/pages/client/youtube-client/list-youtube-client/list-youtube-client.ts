/*
 * Lists the videos of the playlist it was opened with and names the screen that plays one.
 */
import { Component, type OnInit, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { PlaylistItemsList, injectPlaylistItems } from '@app/video/playlist-items';
import { BackToolbar } from '@app/ui/back-toolbar';
import { SEE_YOUTUBE_CLIENT } from '../youtube-client.screens';

/** The videos of one playlist of the tenant's channel. */
@Component({
  selector: 'list-youtube-client',
  templateUrl: './list-youtube-client.html',
  imports: [IonHeader, BackToolbar, PlaylistItemsList],
})
export class ListYoutubeClientPage implements OnInit {
  readonly playlistId = input<unknown>();
  /**
   * The id is passed as a function because the input is still unset here; `load` in ngOnInit comes
   * after it is set.
   */
  readonly items = injectPlaylistItems(() => this.playlistId(), SEE_YOUTUBE_CLIENT);

  ngOnInit(): void {
    this.items.load();
  }
}
