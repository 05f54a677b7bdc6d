import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectLook } from '@app/look';

export interface Segment<T extends string = string> {
  value: T;
  label: string;
}

/** A tab strip under a screen's title, in the bar colour; `tapped` tells each tap on a label, also on the one shown. */
@Component({
  selector: 'segment-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar [color]="look.bar">
      <ion-segment [value]="value()">
        @for (s of segments(); track s.value) {
          <ion-segment-button [value]="s.value" [attr.value]="s.value" (click)="tapped.emit(s.value)"><ion-label>{{ s.label }}</ion-label></ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
})
export class SegmentBar {
  readonly segments = input.required<readonly Segment[]>();
  /** the segment shown */
  readonly value = input.required<string>();
  readonly tapped = output<string>();
  readonly look = injectLook();
}
