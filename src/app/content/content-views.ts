import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { calendar } from '@app/ui/icons/calendar';
import { link } from '@app/ui/icons/link';
import { pictureOr } from '@app/pictures';
import { isWebAddress } from '@platform/browser';
import { PhotoViewer } from '@platform/photo-viewer';
import { SanitizerPipe, isPictureAddress } from '@pipes/sanitizer.pipe';
import type { ContentRecord } from './content';

addIcons({ calendar, link });

/** Thumbnail of a listed item without a picture. */
export const DEFAULT_CONTENT_PICTURE = 'assets/img/content.svg';
/** Thumbnail of a workout or promotion without a picture. */
export const DUMBBELL_PICTURE = 'assets/img/dumbbell.svg';

const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/** "31 Diciembre, 2025" for a backend time read in local time; '' when it does not read as a date. */
export function longDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  // "YYYY-MM-DD HH:MM:SS" is read as local time, as the platform's parser reads it with a "T"
  const d = new Date(/^\d{4}-\d\d-\d\d \d/.test(value) ? value.replace(' ', 'T') : value);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getDate()} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;
}

/** A text that names a host and nothing else before its path ("www.sitio.com", "sitio.com/a?b=1"), typed without a scheme. */
const HOST_LIKE = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}(?::[0-9]{1,5})?(?:[/?#][^\s]*)?$/i;

/**
 * The address a "Link Externo" button opens, or null for no button: a web address as it stands, a host typed
 * without a scheme as https (the record keeps the text as typed); never anything else (javascript:, data:, ...).
 */
export function externalLink(value: unknown): string | null {
  if (isWebAddress(value)) return value;
  const text = typeof value === 'string' ? value.trim() : '';
  return HOST_LIKE.test(text) && isWebAddress(`https://${text}`) ? `https://${text}` : null;
}

/** How the tips, blog and workout links open in the in-app browser. */
export const LINK_BROWSER_OPTIONS = 'presentationstyle=pagesheet,toolbarcolor=#E67E22';
/** How the client's tip viewer opens its link. */
export const TIP_VIEWER_BROWSER_OPTIONS = 'presentationstyle=pagesheet';

/**
 * The card grid of the news, tips and social lists: picture (or the member's fallback), title, description; a
 * tap opens the item, and with `zoom` a tap on the picture opens the picture over the whole screen instead.
 */
@Component({
  selector: 'content-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <div class="cards">
      @for (item of items(); track $index) {
        @if (shows()(item)) {
          <ion-card class="content-card" button (click)="open.emit(item)">
            @if (pictureOf(item) | sanitizer; as picture) {
              @if (zoom()) {
                <img class="picture zoom" [src]="picture" alt="Ampliar imagen" (click)="zoomIn(pictureOf(item), $event)" />
              } @else {
                <img class="picture" [src]="picture" alt="" />
              }
            }
            <ion-card-header><ion-card-title>{{ item.title }}</ion-card-title></ion-card-header>
            <ion-card-content class="description" [class.one-line]="oneLine()">{{ item.description }}</ion-card-content>
          </ion-card>
        }
      }
    </div>
  `,
  styles: `
    .cards { display: grid; grid-template-columns: 1fr; }
    @media (min-width: 768px) { .cards { grid-template-columns: 1fr 1fr; } }
    .picture { display: block; height: 250px; margin: 0 auto; object-fit: contain; }
    .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .zoom { cursor: zoom-in; }
  `,
})
export class ContentCards {
  private readonly photos = inject(PhotoViewer);
  readonly items = input.required<readonly ContentRecord[]>();
  readonly shows = input<(item: ContentRecord) => boolean>(() => true);
  readonly oneLine = input(false);
  /** the picture of an item without one (the social posts' dumbbell); none when null */
  readonly fallback = input<string | null>(null);
  /** a tap on the picture shows it over the whole screen */
  readonly zoom = input(false);
  readonly open = output<ContentRecord>();

  pictureOf(item: ContentRecord): unknown {
    const fallback = this.fallback();
    return fallback === null ? item.picture : pictureOr(item.picture, fallback);
  }

  zoomIn(address: unknown, event: Event): void {
    event.stopPropagation();
    if (typeof address === 'string' && isPictureAddress(address)) this.photos.show(address);
  }
}

/** What a member's rows show besides the title and the description. */
export interface ContentRowFields {
  /** the picture of an item without one; null shows none */
  fallback?: string | null;
  /** no picture: this icon at the start of each row (the testimonials' trophy) */
  icon?: string;
  upper?: boolean;
  /** the creation date under the description (the blog) */
  dated?: boolean;
}

/** The rows of a content list: thumbnail (or a default) or an icon, title, description and, for the blog, the date. */
@Component({
  selector: 'content-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe, IonList, IonItem, IonThumbnail, IonLabel, IonIcon],
  template: `
    <ion-list>
      @for (item of items(); track $index) {
        @if (shows()(item)) {
          <ion-item class="content-row" button detail="false" (click)="open.emit(item)">
            @if (row().icon; as icon) {
              <ion-icon slot="start" class="row-icon" [name]="icon" aria-hidden="true"></ion-icon>
            } @else if (thumbnail(item) | sanitizer; as picture) {
              <ion-thumbnail slot="start" [class.wide]="!row().fallback"><img [src]="picture" alt="" /></ion-thumbnail>
            }
            <ion-label>
              <h2 class="title" [class.upper]="row().upper">{{ item.title }}</h2>
              <p class="description">{{ item.description }}</p>
              @if (row().dated) {
                <p class="date"><ion-icon name="calendar" aria-hidden="true"></ion-icon> {{ date(item) }}</p>
              }
            </ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  styles: `
    .upper { text-transform: uppercase; }
    .description { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    ion-thumbnail.wide { width: 150px; height: auto; }
    .row-icon { font-size: 28px; }
  `,
})
export class ContentRows {
  readonly items = input.required<readonly ContentRecord[]>();
  readonly shows = input<(item: ContentRecord) => boolean>(() => true);
  /** the picture of an item without one; null shows none */
  readonly fallback = input<string | null>(DEFAULT_CONTENT_PICTURE);
  readonly upper = input(false);
  readonly dated = input(false);
  /** the member's row fields; they take the place of the inputs above */
  readonly fields = input<ContentRowFields | null>(null);
  readonly open = output<ContentRecord>();
  readonly row = computed<ContentRowFields>(() => ({ fallback: this.fallback(), upper: this.upper(), dated: this.dated(), ...this.fields() }));

  thumbnail(item: ContentRecord): string | null {
    const own = typeof item.picture === 'string' && item.picture !== '' && item.picture !== 'null' ? item.picture : null;
    return own ?? this.row().fallback ?? null;
  }

  date(item: ContentRecord): string {
    return longDate(item['created_at']);
  }
}

/**
 * A read-only item, centred: picture (over the whole screen at a tap, with `zoom`), title, description (after
 * "Descripción:", with `labelled`), then what the screen adds (its link button).
 */
@Component({
  selector: 'content-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerPipe],
  template: `
    <div class="content-details">
      @if (item().picture | sanitizer; as picture) {
        @if (zoom()) {
          <button type="button" class="zoom" aria-label="Ampliar imagen" (click)="showPicture()"><img class="picture" [src]="picture" alt="" /></button>
        } @else {
          <img class="picture" [src]="picture" alt="" />
        }
      }
      @if (item().title) {
        <h2 class="title">{{ item().title }}</h2>
      }
      @if (item().description) {
        @if (labelled()) {
          <p class="description"><strong>Descripción:</strong> {{ item().description }}</p>
        } @else {
          <p class="description">{{ item().description }}</p>
        }
      }
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    .content-details { text-align: center; max-width: 600px; margin: 0 auto; padding: 16px; }
    .picture { max-width: 100%; max-height: 320px; }
    .zoom { display: block; margin: 0 auto; padding: 0; border: 0; background: none; cursor: zoom-in; }
    .description { white-space: pre-wrap; overflow-wrap: anywhere; }
  `,
})
export class ContentDetails {
  readonly item = input.required<Pick<ContentRecord, 'title' | 'description' | 'picture'>>();
  /** the description after "Descripción:" (the benefit and commerce forms) */
  readonly labelled = input(false);
  /** a tap on the picture shows it over the whole screen */
  readonly zoom = input(false);
  private readonly photos = inject(PhotoViewer);

  showPicture(): void {
    const address = this.item().picture;
    if (typeof address === 'string' && isPictureAddress(address)) this.photos.show(address);
  }
}

/** "Link Externo", shown only for a web address; opening it is the screen's. */
@Component({
  selector: 'external-link-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (address()) {
      <ion-button class="external-link" expand="block" [color]="color()" (click)="open.emit(address()!)">
        <ion-icon slot="start" name="link" aria-hidden="true"></ion-icon>Link Externo
      </ion-button>
    }
  `,
})
export class ExternalLinkButton {
  readonly link = input<unknown>(null);
  readonly color = input<string | undefined>(undefined);
  readonly open = output<string>();
  address(): string | null {
    return externalLink(this.link());
  }
}
