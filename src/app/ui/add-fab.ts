import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from '@app/ui/icons/add';

addIcons({ add });

/** The floating add button at the bottom right of a list; place it as `<add-fab slot="fixed" ...>` in `ion-content`. */
@Component({
  selector: 'add-fab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon],
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button [color]="color()" [attr.aria-label]="label()" (click)="add.emit()">
        <ion-icon name="add" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  // the content's fixed slot positions its children; without a box of its own the button sits in the content's corner
  styles: `:host { display: contents; }`,
})
export class AddFab {
  /** what the button adds, for screen readers */
  readonly label = input.required<string>();
  readonly color = input<string | undefined>(undefined);
  readonly add = output<void>();
}
