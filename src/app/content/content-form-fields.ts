import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { archive } from '@app/ui/icons/archive';
import { image } from '@app/ui/icons/image';
import { informationCircle } from '@app/ui/icons/information-circle';
import { trash } from '@app/ui/icons/trash';
import { LIMITS } from '@app/limits';
import { injectLook } from '@app/look';
import { CommentCards } from '@app/ui/comment-cards';
import { ReadAgain } from '@app/ui/read-again';
import { UploadButton } from '@app/upload-button';
import { Autosize } from '@pipes/autosize.directive';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { ContentForm } from './content-form';
import { ContentDetails, ExternalLinkButton } from './content-views';

addIcons({ archive, image, informationCircle, trash });

/**
 * The bar under the title of a form editing a saved record: "Actualizar", "Detalles" and the member's own
 * segments; `tapped` tells each tap on a label, also on the one already shown.
 */
@Component({
  selector: 'content-segments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    @if (form().editing()) {
      <ion-toolbar [color]="look.bar">
        <ion-segment [value]="form().segment()" (ionChange)="form().segment.set($any($event).detail.value)">
          <ion-segment-button value="actualizar"><ion-label>Actualizar</ion-label></ion-segment-button>
          <ion-segment-button value="detalle"><ion-label>Detalles</ion-label></ion-segment-button>
          @for (extra of form().segments; track extra.value) {
            <ion-segment-button [value]="extra.value" [attr.value]="extra.value" (click)="tapped.emit(extra.value)"><ion-label>{{ extra.label }}</ion-label></ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    }
  `,
})
export class ContentSegments {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member's form
  readonly form = input.required<ContentForm<any>>();
  readonly tapped = output<string>();
  readonly look = injectLook();
}

/**
 * The "Actualizar" part of a content form: picture preview, "Subir Imagen" (image icon) once the record has an id,
 * "Título" and "Descripción" (information icons), the member's own fields (projected), "Guardar Cambios" and, for a
 * saved record, "Eliminar".
 */
@Component({
  selector: 'content-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, SanitizerPipe, UploadButton, Autosize, ReadAgain, IonList, IonItem, IonInput, IonTextarea, IonButton, IonIcon],
  template: `
    <read-again [read]="form().read" />
    <form class="content-form" (ngSubmit)="form().save()">
      @if (form().picture.preview() | sanitizer; as preview) {
        <img class="preview" [src]="preview" alt="Imagen" />
      }
      @if (form().hasId()) {
        <upload-button [upload]="form().picture" label="Subir Imagen" icon="image" [color]="look.button" expand="block" [disabled]="!form().ready()" />
      }
      <ion-list lines="full">
        <ion-item>
          <ion-icon slot="start" name="information-circle" aria-hidden="true"></ion-icon>
          <ion-input label="Título" labelPlacement="floating" name="title" [maxlength]="limits.name" [ngModel]="form().form.value().title"
            (ngModelChange)="form().set('title', $event ?? '')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="information-circle" aria-hidden="true"></ion-icon>
          <ion-textarea label="Descripción" labelPlacement="floating" name="description" [rows]="autosize() ? 1 : 3" autosize
            [maxlength]="maxDescription() ?? limits.text"
            [ngModel]="form().form.value().description" (ngModelChange)="form().set('description', $event ?? '')"></ion-textarea>
        </ion-item>
        <ng-content></ng-content>
      </ion-list>
      <ion-button type="submit" expand="block" [color]="look.button"
        [disabled]="form().form.disabled() || !form().ready() || form().picture.busy()">
        <ion-icon slot="start" name="archive" aria-hidden="true"></ion-icon>Guardar Cambios
      </ion-button>
      @if (form().hasId()) {
        <ion-button class="delete" expand="block" color="danger" [disabled]="!form().ready() || form().deletingBusy()" (click)="form().delete()">
          <ion-icon slot="start" name="trash" aria-hidden="true"></ion-icon>Eliminar
        </ion-button>
      }
    </form>
  `,
  styles: `
    .content-form { max-width: 600px; margin: 0 auto; }
    .preview { display: block; max-height: 250px; margin: 0 auto 12px; }
  `,
})
export class ContentFormFields {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member's form
  readonly form = input.required<ContentForm<any>>();
  /** the description's typing limit where a screen gives its own (tips and workouts: 255) */
  readonly maxDescription = input<number | null>(null);
  readonly autosize = input(true);
  readonly look = injectLook();
  readonly limits = LIMITS;
}

/**
 * The body of the forms whose own field is one outside link (tips, blog, workouts): "Actualizar" with the
 * link field, "Detalles" with the item and its "Link Externo" button, for a web address only.
 */
@Component({
  selector: 'linked-content-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, ContentFormFields, ContentDetails, ExternalLinkButton, IonItem, IonInput],
  template: `
    @if (form().segment() === 'actualizar') {
      <content-form [form]="form()" [maxDescription]="maxDescription()">
        <ion-item>
          <ion-input label="Link Externo" labelPlacement="floating" [name]="linkField()" [attr.name]="linkField()" [maxlength]="limits.address" [ngModel]="form().form.value()[linkField()]"
            (ngModelChange)="form().set(linkField(), $event ?? '')"></ion-input>
        </ion-item>
      </content-form>
    } @else {
      <content-details [item]="form().form.value()">
        <external-link-button [link]="form().form.value()[linkField()]" [color]="look.button" (open)="openLink.emit($event)" />
      </content-details>
    }
  `,
})
export class LinkedContentForm {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member's form
  readonly form = input.required<ContentForm<any>>();
  /** the field holding the link: `link` for tips, `video` for blog entries and workouts */
  readonly linkField = input.required<'link' | 'video'>();
  readonly maxDescription = input<number | null>(null);
  readonly openLink = output<string>();
  readonly look = injectLook();
  readonly limits = LIMITS;
}

/**
 * The body of the forms without fields of their own (testimonials, motivations, social posts, active pause):
 * "Actualizar" with the form, "Detalles" with the item as typed and, for a member that shows them, its comments.
 */
@Component({
  selector: 'plain-content-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentFormFields, ContentDetails, CommentCards],
  template: `
    @if (form().segment() === 'actualizar') {
      <content-form [form]="form()" [maxDescription]="maxDescription()" />
    } @else {
      <content-details [item]="form().form.value()" />
      @if (form().comments; as comments) {
        <comment-cards [entries]="comments.entries()" />
      }
    }
  `,
})
export class PlainContentForm {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member's form
  readonly form = input.required<ContentForm<any>>();
  /** the description's typing limit (active pause: 255) */
  readonly maxDescription = input<number | null>(null);
}
