import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { PictureUpload } from './upload';

/**
 * The upload control of one picture: a button of the app's look that opens the device's file chooser
 * (the browser's own file field would show its own words, not ours).
 */
@Component({
  selector: 'upload-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <input #chooser type="file" hidden [disabled]="disabled()" [attr.aria-label]="label()" (change)="upload().pick($event)" />
    <ion-button [expand]="expand()" [fill]="fill()" [color]="color()" [disabled]="disabled()" (click)="chooser.click()">
      @if (icon(); as name) {
        <ion-icon slot="start" [name]="name" aria-hidden="true"></ion-icon>
      }
      {{ label() }}
    </ion-button>
  `,
})
export class UploadButton {
  readonly upload = input.required<PictureUpload>();
  readonly label = input('Subir Imagen');
  readonly color = input<string | undefined>(undefined);
  readonly fill = input<'clear' | 'outline' | 'solid' | 'default' | undefined>(undefined);
  readonly expand = input<'block' | 'full' | undefined>(undefined);
  /** an icon before the label, registered by the caller */
  readonly icon = input<string | undefined>(undefined);
  /** while the record that the picture belongs to is not in yet */
  readonly disabled = input(false);
}
