import { Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectLook } from '@app/look';

/** The bar of a pushed screen: the back control and the title, in the tenant's bar colour unless a fixed one is given. */
@Component({
  selector: 'back-toolbar',
  template: `
    <ion-toolbar [color]="colour()">
      <ion-buttons slot="start"><ion-back-button text="" aria-label="Volver"></ion-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
})
export class BackToolbar {
  readonly title = input('');
  readonly color = input<string | undefined>(undefined);
  private readonly bar = injectLook().bar;
  readonly colour = computed(() => this.color() ?? this.bar);
}

/** What a pushed screen's template needs for its header and body. */
export const PUSHED_SCREEN = [IonHeader, IonContent, BackToolbar] as const;
