import { Component, type OnInit } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectClientModule } from '@app/access/client-module';
import { injectChannel } from '@app/video/channel';
import { ChannelTabs } from '@app/video/channel-tabs';
import { VideoChannel } from '@app/video/video-channel';
import { RootToolbar } from '@app/ui/root-toolbar';
import { LIST_YOUTUBE_CLIENT, SEE_YOUTUBE_CLIENT } from './youtube-client.screens';

/** The tenant's channel on the video service, behind the membership gate. */
@Component({
  selector: 'youtube-client',
  templateUrl: './youtube-client.html',
  imports: [IonHeader, RootToolbar, ChannelTabs, VideoChannel],
})
export class YoutubeClientPage implements OnInit {
  readonly channel = injectChannel({ see: SEE_YOUTUBE_CLIENT, list: LIST_YOUTUBE_CLIENT });
  // the gate's alert shows once both lists have been asked for
  readonly module = injectClientModule(5, { testNow: false });

  ngOnInit(): void {
    this.channel.load();
    this.module.gate?.test();
  }
}
