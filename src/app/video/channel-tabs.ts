/*
 * Draws a two-button segment over a channel and writes the user's choice into the `selectItem`
 * signal of the channel state passed in. The segment takes its value from that same signal, so a
 * tab changed elsewhere shows here too.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectLook } from '@app/look';
import type { Channel, ChannelTab } from './channel';

/** The tab bar of both channel screens, in the bar colour: switching tabs requests nothing. */
@Component({
  selector: 'channel-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar [color]="bar">
      <ion-segment [value]="channel().selectItem()" (ionChange)="select($any($event.target).value)">
        <ion-segment-button value="videos"><ion-label>Videos</ion-label></ion-segment-button>
        <ion-segment-button value="playlist"><ion-label>Play List</ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
  `,
})
export class ChannelTabs {
  readonly channel = input.required<Channel>();
  readonly bar = injectLook().bar;

  select(value: unknown): void {
    // The event value arrives untyped, so only the two known tab names pass; anything else,
    // undefined included, leaves the open tab as it was.
    if (value === 'videos' || value === 'playlist') this.channel().selectItem.set(value as ChannelTab);
  }
}
