/*
 * Draws one product from its input alone: it loads nothing and emits no events, so actions belong
 * to the buttons the host projects under the description. The picture address passes through the
 * sanitizer pipe before it reaches the image. The clamp classes are not in the component's own
 * styles, so cutting long texts depends on the app's global ones.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { Product } from './product';

/**
 * A product's card in a list: its picture, its name as title and its description, then the screen's own
 * buttons (projected). `--product-picture-ratio` and `--product-picture-height` size the picture.
 */
@Component({
  selector: 'product-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card class="product">
      <img class="picture" [src]="product().picture | sanitizer" alt="" />
      <ion-card-header>
        <ion-card-title class="clamp-2">{{ product().name }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="description clamp-3">{{ product().description }}</p>
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    .product { margin: var(--product-card-margin, 10px); }
    .picture {
      display: block;
      width: 100%;
      aspect-ratio: var(--product-picture-ratio, auto);
      max-height: var(--product-picture-height, 240px);
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
    .description { margin-bottom: 8px; white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class ProductCard {
  /**
   * Pass a new object to change the card: altering the same one in place does not notify the
   * signal. Only the three members the template reads are required, so a record without an id fits
   * too.
   */
  readonly product = input.required<Pick<Product, 'name' | 'description' | 'picture'>>();
}
