import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RecordRead } from '@app/record-read';

/**
 * Pull-to-refresh of a form whose record could not be read: there only while the read has failed, so a pull never
 * replaces what the person typed into a record that did load. Anywhere inside the screen's `ion-content`. (A
 * refresher made disabled and switched on early may never start its gesture: it is made when needed instead.)
 */
@Component({
  selector: 'read-again',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
  template: `
    @if (read().failed()) {
      <ion-refresher slot="fixed" (ionRefresh)="read().pull($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
    }
  `,
  styles: `:host { display: contents; }`,
})
export class ReadAgain {
  readonly read = input.required<RecordRead>();
}
