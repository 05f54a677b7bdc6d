import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
// The base straight from its own file: '@ionic/angular/ion-nav' reaches it through the package's index,
// which puts every other directive of the package, and the router and forms they use, into the shell.
import { IonNav as IonNavBase } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/nav.js';

defineCustomElement();

/** Ionic's `ion-nav` wrapper, as '@ionic/angular/ion-nav' declares it. */
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonNav extends IonNavBase {}
