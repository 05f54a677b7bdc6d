/*
 * Renders one event's detail from a detail object that its parent owns, and keeps no state of its
 * own. The template reads that object's signals for the map, the facts, the button states and the
 * comments, so each view updates when its signal changes. Clicks go the other way: they call the
 * object's mark methods, whose sending state and new mark come back as disabled buttons. Loading
 * is left to the parent, and until an event arrives the empty one is drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calendar } from '@app/ui/icons/calendar';
import { flag } from '@app/ui/icons/flag';
import { heart } from '@app/ui/icons/heart';
import { CommentCards } from '@app/ui/comment-cards';
import type { EventDetail } from './event-detail';
import { EventMap } from './event-map';

addIcons({ calendar, flag, heart });

/** The body of every event detail: the map, the facts under their conditions, the counts, the two mark buttons and the comment cards. */
@Component({
  selector: 'event-facts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventMap, CommentCards, IonList, IonItem, IonButton, IonIcon],
  template: `
    <event-map [place]="detail().map()" />
    @let e = detail().event();
    <div class="facts ion-padding">
      @if (e.description) {
        <h2 class="heading">{{ e.description }}</h2>
      }
      @if (e.address) {
        <p class="address"><strong>Dirección:</strong> {{ e.address }}</p>
      }
      @if (e.place) {
        <p class="place"><strong>Lugar:</strong> {{ e.place }}</p>
      }
      @if (club() && e.type) {
        <p class="type"><ion-icon name="flag" aria-hidden="true"></ion-icon> <strong>Tipo de Reto:</strong> {{ e.type }}</p>
      }
      @if (club() ? e.date : e.description) {
        <p class="date"><strong>Fecha:</strong> {{ e.date }}</p>
      }
      @if (club() ? e.time : e.description) {
        <p class="time"><strong>Hora:</strong> {{ e.time }}</p>
      }
      @if (e.time && e.user) {
        <p class="creator"><strong>Creado por:</strong> {{ e.user }}</p>
      }
      @if (!hideZeroCounts() || e.assistants) {
        <p class="assistants"><strong>No. Asistentes:</strong> {{ e.assistants }}</p>
      }
      @if (!hideZeroCounts() || e.interested) {
        <p class="interested"><strong>No. Interesados:</strong> {{ e.interested }}</p>
      }
    </div>
    @let b = detail().buttons();
    <ion-list lines="none" class="marks">
      <ion-item>
        <ion-button class="assist" expand="block" [color]="color()" [disabled]="b.assistDisabled" (click)="detail().assist()">
          <ion-icon name="calendar" slot="start" aria-hidden="true"></ion-icon>Asistiré
        </ion-button>
      </ion-item>
      <ion-item>
        <ion-button class="interest" expand="block" [color]="color()" [disabled]="b.interestedDisabled" (click)="detail().interested()">
          <ion-icon name="heart" slot="start" aria-hidden="true"></ion-icon>Me Interesa
        </ion-button>
      </ion-item>
    </ion-list>
    <comment-cards [entries]="detail().comments.entries()" />
  `,
  styles: `
    .facts { padding-bottom: 0; }
    .heading, p { white-space: pre-wrap; overflow-wrap: anywhere; }
    .marks ion-button { width: 100%; }
    comment-cards { display: block; padding-bottom: 80px; }
  `,
})
export class EventFacts {
  /**
   * The template's conditions depend on the kind. Outside a club, the date and time lines follow
   * the description, which is empty until the load: an event with a description but no time still
   * shows an empty "Hora:" line. In a club each line follows its own value. The creator needs a
   * time as well as a name, for both kinds. Counts of 0 are shown, even before the load, unless
   * hideZeroCounts is set.
   */
  readonly detail = input.required<EventDetail>();
  readonly color = input<string | undefined>('primary');
  /** a club event: its type line, and the date and time only when they hold something */
  readonly club = input(false);
  /** the business's view of a club event leaves out a count of 0 */
  readonly hideZeroCounts = input(false);
}
