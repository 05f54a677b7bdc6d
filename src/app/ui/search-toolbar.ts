import { Component, computed, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CardSearch } from '@app/lists';
import { injectLook } from '@app/look';

/** The bar under a list's title bar with its search field; every change and every key release filters. */
@Component({
  selector: 'search-toolbar',
  template: `
    <ion-toolbar [color]="colour()">
      <ion-searchbar placeholder="Buscar" (ionInput)="search().search($event)" (ionChange)="search().search($event)"
        (keyup)="search().search($event)"></ion-searchbar>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonSearchbar],
})
export class SearchToolbar {
  readonly search = input.required<CardSearch>();
  readonly color = input<string | undefined>(undefined);
  private readonly bar = injectLook().bar;
  readonly colour = computed(() => this.color() ?? this.bar);
}
