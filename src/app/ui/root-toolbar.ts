import { Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectLook } from '@app/look';

/**
 * The bar of a screen that a side menu opens: the button that opens the menu again and the title,
 * in the tenant's bar colour unless a fixed colour is given. Extra bar content may be projected.
 * A pushed screen that keeps the menu button gets the back control beside it (`back`), so it has a way back.
 */
@Component({
  selector: 'root-toolbar',
  template: `
    <ion-toolbar [color]="colour()">
      <ion-buttons slot="start">
        <ion-menu-button aria-label="Menú"></ion-menu-button>
        @if (back()) {
          <ion-back-button text="" aria-label="Volver"></ion-back-button>
        }
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
})
export class RootToolbar {
  readonly title = input('');
  /** a fixed palette colour (the administrator's "admin"); otherwise the stored bar colour */
  readonly color = input<string | undefined>(undefined);
  readonly back = input(false);
  private readonly bar = injectLook().bar;
  readonly colour = computed(() => this.color() ?? this.bar);
}

/** What a menu screen's template needs for its header and body. */
export const ROOT_SCREEN = [IonHeader, IonContent, RootToolbar] as const;
