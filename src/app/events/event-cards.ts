/*
 * Draws a list of events as cards and reports which one was picked, leaving navigation to the
 * parent. The events reach the template through a pager: it shows the part revealed so far, and
 * the scroll element at the end works on that same pager object. Cards are tracked by position, so
 * after a reload an existing card element is filled with whatever event now stands at its index.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pin } from '@app/ui/icons/pin';
import { PagedRows } from '@app/lists';
import type { Id } from '@app/service/rest';
import { MoreOnScroll } from '@app/ui/more-on-scroll';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { EventRecord } from './event';

// Registers the icon under the name the template asks for; it runs once, when the module loads.
addIcons({ pin });

/**
 * Event cards in answer order: the picture with its pin button (the card's only control), the place, the description.
 * A page at a time (inside the screen's ion-content); a reload keeps what was scrolled to.
 */
@Component({
  selector: 'event-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, MoreOnScroll, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonFabButton, IonIcon],
  template: `
    @for (event of paged.shown(); track $index) {
      <ion-card class="event">
        <div class="picture-box">
          @if (event.picture | sanitizer; as picture) {
            <img class="picture" [src]="picture" alt="" />
          } @else {
            <div class="picture"></div>
          }
          <ion-fab-button class="open" size="small" [color]="color()" aria-label="Ver evento" (click)="open.emit(event.id)">
            <ion-icon name="pin" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </div>
        <ion-card-header>
          <ion-card-title>{{ event.place }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p class="description">{{ event.description }}</p>
        </ion-card-content>
      </ion-card>
    }
    <more-on-scroll [rows]="paged" />
  `,
  styles: `
    .picture-box { position: relative; }
    .picture { display: block; width: 100%; aspect-ratio: 16 / 9; object-fit: cover; background: var(--ion-color-light, #f4f5f8); }
    .open { position: absolute; top: 8px; right: 8px; margin: 0; }
    .description { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class EventCards {
  readonly events = input.required<readonly EventRecord[]>();
  readonly color = input<string | undefined>('primary');
  /**
   * Passes the event's id on exactly as the record holds it, without checking that there is one.
   */
  readonly open = output<Id | ''>();
  /**
   * The events are passed as a function because a required input cannot be read yet while the
   * fields are being initialised. The second function returns the component itself, a value that
   * stays the same when a new events array arrives.
   */
  readonly paged = new PagedRows(() => this.events(), () => this);
}
