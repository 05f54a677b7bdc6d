import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { IonNavBase } from './ionic-angular';

defineCustomElement();

/** Ionic's `ion-nav` wrapper as '@ionic/angular/ion-nav' declares it, on a base that keeps the index out. */
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonNav extends IonNavBase {}
