/*
 * Draws the page around one channel object, created together with the page and given its two
 * screens as lazy references. The page keeps no state beside it.
 */
import { Component, type OnInit } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectChannel } from '@app/video/channel';
import { ChannelTabs } from '@app/video/channel-tabs';
import { VideoChannel } from '@app/video/video-channel';
import { RootToolbar } from '@app/ui/root-toolbar';
import { LIST_YOUTUBE_USER, SEE_YOUTUBE_USER } from './youtube-user.screens';

/** The tenant's channel on the video service, as the business user sees it. */
@Component({
  selector: 'youtube-user',
  templateUrl: './youtube-user.html',
  imports: [IonHeader, RootToolbar, ChannelTabs, VideoChannel],
})
export class YoutubeUserPage implements OnInit {
  readonly channel = injectChannel({ see: SEE_YOUTUBE_USER, list: LIST_YOUTUBE_USER });

  ngOnInit(): void {
    // Runs once per page instance: ngOnInit does not fire again for a page that is kept and shown
    // again.
    this.channel.load();
  }
}
