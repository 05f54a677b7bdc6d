import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@platform/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { HomePage } from '@pages/home/home';
import { DeviceChrome } from '@platform/device';
import { SystemBack } from '@platform/back-button';
import { mendTypedText } from './typed-text';

/** Root component: the main screen stack, starting at the start router. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-nav [root]="rootPage" [swipeGesture]="false"></ion-nav></ion-app>',
  imports: [IonApp, IonNav],
})
export class MyApp {
  readonly rootPage = HomePage;
  private readonly platform = inject(Platform);
  private readonly chrome = inject(DeviceChrome);

  constructor() {
    // a tab pasted into any field of any screen becomes a space before the screen reads it
    mendTypedText(inject(DOCUMENT));
    this.initializeApp();
    inject(SystemBack).listen();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.chrome.ready());
  }
}
