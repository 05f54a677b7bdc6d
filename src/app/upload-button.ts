import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { PictureUpload } from './upload';

/**
 * The upload control of one picture: a button that opens the device's file chooser
 * (or, `plain`, the bare file field of the administrator's forms).
 */
@Component({
  selector: 'upload-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (plain()) {
      <input type="file" [attr.aria-label]="label()" (change)="upload().pick($event)" />
    } @else {
      <input #chooser type="file" hidden [attr.aria-label]="label()" (change)="upload().pick($event)" />
      <ion-button [expand]="expand()" [fill]="fill()" [color]="color()" (click)="chooser.click()">{{ label() }}</ion-button>
    }
  `,
})
export class UploadButton {
  readonly upload = input.required<PictureUpload>();
  readonly label = input('Subir Imagen');
  readonly color = input<string | undefined>(undefined);
  readonly fill = input<'clear' | 'outline' | 'solid' | 'default' | undefined>(undefined);
  readonly expand = input<'block' | 'full' | undefined>(undefined);
  readonly plain = input(false);
}
