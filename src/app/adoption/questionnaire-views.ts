/*
 * Draws the two screens of an adoption questionnaire, one to fill it in and one to review it, plus
 * the paging bar both share. The screens keep no answers of their own: a state object comes in as
 * an input, the current page picks a list of fields from its definition, and the template switches
 * on the kind of each field. Typing and ticking go back through the state object, while the review
 * writes nothing but the comment. The paging bar only emits the page wanted; the state object
 * clamps it and moves its page signal, and the fields follow.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack } from '@app/ui/icons/arrow-back';
import { arrowForward } from '@app/ui/icons/arrow-forward';
import { informationCircle } from '@app/ui/icons/information-circle';
import { send } from '@app/ui/icons/send';
import { ReadAgain } from '@app/ui/read-again';
import { UploadButton } from '@app/upload-button';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { shownAnswer, ticked, type PhotoKey } from './questionnaire';
import type { QuestionnaireForm } from './questionnaire-form';
import type { QuestionnaireReview } from './questionnaire-review';
import { LIMITS } from '@app/limits';

// Runs once when the module loads, before any of the templates draws an icon by name. The
// camel-case keys also register in dashed form, which is how arrowBack answers to
// name="arrow-back".
addIcons({ arrowBack, arrowForward, informationCircle, send });


/**
 * "Atras" and "Siguiente" below a page ("Atras" disabled on the first page, or left out there), and what the
 * screen adds beside them on the last page.
 */
@Component({
  selector: 'questionnaire-paging',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (page() > 0 || backOnFirst()) {
      <ion-button [color]="button()" [disabled]="page() === 0" (click)="go.emit(page() - 1)">
        <ion-icon name="arrow-back" slot="start" aria-hidden="true"></ion-icon>Atras
      </ion-button>
    }
    @if (page() < last()) {
      <ion-button [color]="button()" (click)="go.emit(page() + 1)">
        Siguiente<ion-icon name="arrow-forward" slot="end" aria-hidden="true"></ion-icon>
      </ion-button>
    }
    <ng-content />
  `,
  styles: `
    :host { display: flex; gap: 8px; margin-top: 16px; }
    ion-button { flex: 1; }
  `,
})
export class QuestionnairePaging {
  /**
   * Counted from 0 and owned by the parent: the bar never changes it, so a parent that ignores the
   * output stays on the same page.
   */
  readonly page = input.required<number>();
  /**
   * The index of the last page, not the number of pages: a questionnaire of 5 pages passes 4, and
   * "Siguiente" is drawn on pages 0 to 3.
   */
  readonly last = input.required<number>();
  /**
   * Matters on page 0 alone, since any later page draws "Atras" whatever this says.
   */
  readonly backOnFirst = input(true);
  /**
   * The default holds only when the parent leaves the binding out; one that binds undefined gets
   * undefined, and no colour is set.
   */
  readonly button = input<string | undefined>('primary');
  /**
   * Carries the target page, not a step: on page 2, "Atras" emits 1 and "Siguiente" emits 3.
   */
  readonly go = output<number>();
}

/** The client's questionnaire, one page at a time, with its paging and, on the last page, the send. */
@Component({
  selector: 'questionnaire-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption, IonCheckbox, IonButton, IonIcon, UploadButton, SanitizerPipe, QuestionnairePaging, ReadAgain],
  template: `
    @let f = form();
    <read-again [read]="f.read" />
    @let v = f.form.value();
    @let last = f.page() === f.lastPage;
    <div class="ion-padding" [attr.data-page]="f.page() + 1">
      @if (f.page() === 0 && f.comment()) {
        <div class="comment">
          <h3><ion-icon name="information-circle" aria-hidden="true"></ion-icon>COMENTARIO:</h3>
          <p>{{ f.comment() }}</p>
        </div>
      }
      @for (field of fields(); track $index) {
        @let key = field.key ?? '';
        @switch (field.kind) {
          @case ('paragraph') {
            <p class="paragraph" [class.strong]="field.strong">{{ field.text }}</p>
          }
          @case ('text') {
            <ion-item>
              <ion-input [label]="field.label" labelPlacement="floating" [attr.name]="key" [maxlength]="key === 'correo' ? limits.email : limits.answer" [value]="textOf(v[key])"
                (ionInput)="f.set(key, $event.detail.value ?? '')"></ion-input>
            </ion-item>
          }
          @case ('long') {
            <p class="question">{{ field.question }}</p>
            <ion-item>
              <ion-textarea [label]="field.label" labelPlacement="floating" [attr.name]="key" rows="2" [autoGrow]="true" [maxlength]="limits.text"
                [value]="textOf(v[key])" (ionInput)="f.set(key, $event.detail.value ?? '')"></ion-textarea>
            </ion-item>
          }
          @case ('select') {
            <p class="question">{{ field.question }}</p>
            <ion-item>
              <ion-select [label]="field.label" labelPlacement="floating" [attr.name]="key" interface="alert" okText="Aceptar"
                cancelText="Cancelar" [value]="v[key]" (ionChange)="f.set(key, $event.detail.value ?? '')">
                @for (option of field.options; track option) {
                  <ion-select-option [value]="option">{{ option }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
          @case ('accept') {
            <p class="commitment">{{ field.text }}</p>
            <ion-item lines="none">
              <ion-checkbox [attr.name]="key" labelPlacement="end" justify="start" [checked]="ticked(v[key])"
                (ionChange)="f.tick(key, $event.detail.checked)">Acepto</ion-checkbox>
            </ion-item>
          }
          @case ('photo') {
            @let upload = f.photos[photoKey(key)];
            <h3 class="heading">{{ field.heading }}</h3>
            @if (upload.preview() | sanitizer; as preview) {
              <img class="photo" [attr.data-photo]="key" [src]="preview" [alt]="field.heading" />
            }
            <upload-button [upload]="upload" [label]="field.button ?? ''" [color]="button()" expand="block" [disabled]="!f.loaded()" />
          }
        }
      }
      <questionnaire-paging [page]="f.page()" [last]="f.lastPage" [backOnFirst]="f.definition.backOnFirstPage" [button]="button()"
        (go)="f.previousNextForm($event)">
        @if (last) {
          <ion-button class="send" [color]="button()" [disabled]="f.form.disabled() || !f.loaded()" (click)="f.saveChanges()">
            <ion-icon name="send" slot="start" aria-hidden="true"></ion-icon>Envíar Encuesta
          </ion-button>
        }
      </questionnaire-paging>
    </div>
  `,
  styleUrl: './questionnaire-pages.scss',
})
export class QuestionnaireFormView {
  /**
   * Must have been created by the screen, because its constructor needs an injection context. The
   * template reads its signals, and that is what redraws this OnPush view after a change made
   * elsewhere, such as a record arriving.
   */
  readonly form = input.required<QuestionnaireForm>();
  /**
   * Passed on to the upload buttons, the paging bar and the send, so one value colours them all.
   */
  readonly button = input<string | undefined>('primary');
  /**
   * Depends on the form and its page but not on the answers, so typing does not rebuild the list.
   * With a definition of no pages, lastPage is -1 and the page stays at 0; the fallback then draws
   * an empty page instead of failing in the loop.
   */
  readonly fields = computed(() => this.form().definition.pages[this.form().page()] ?? []);
  /**
   * A template reaches only members of its class, so the imported function is held here.
   */
  readonly ticked = ticked;
  /**
   * A stored request may lack a key or hold null, and the input should then be blank. Only those
   * two become blank: 0 shows as "0" and false as "false".
   */
  readonly textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  /**
   * A cast without a check: a photo field must have the key firma or picture, or the lookup in the
   * form's photos finds nothing and the template fails on its preview.
   */
  readonly photoKey = (key: string) => key as PhotoKey;
  /**
   * Gives each input its maxlength: one for correo, one for the other short texts, one for the
   * long ones. It restrains typing only; a longer value from a stored request is still shown and
   * sent.
   */
  readonly limits = LIMITS;
}

/** The business's read-only review: the same pages with the answers in capitals, the comment and the decisions. */
@Component({
  selector: 'questionnaire-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonTextarea, IonCheckbox, IonButton, SanitizerPipe, QuestionnairePaging, ReadAgain],
  template: `
    @let r = review();
    <read-again [read]="r.read" />
    @let d = r.data();
    @let last = r.page() === r.lastPage;
    <div class="ion-padding" [attr.data-page]="r.page() + 1">
      @if (d) {
        @for (field of fields(); track $index) {
          @let key = field.key ?? '';
          @switch (field.kind) {
            @case ('paragraph') {
              <p class="paragraph" [class.strong]="field.strong">{{ field.text }}</p>
            }
            @case ('text') {
              <h3 class="heading">{{ field.label }}</h3>
              <p class="answer" [attr.data-answer]="key">{{ shown(d[key]) }}</p>
            }
            @case ('accept') {
              <p class="commitment">{{ field.text }}</p>
              <ion-item lines="none">
                <ion-checkbox [attr.name]="key" labelPlacement="end" justify="start" [checked]="ticked(d[key])" [disabled]="true">Acepto</ion-checkbox>
              </ion-item>
            }
            @case ('photo') {
              <h3 class="heading">{{ field.reviewHeading }}</h3>
              @if (d[key] | sanitizer; as address) {
                <img class="photo" [attr.data-photo]="key" [src]="address" [alt]="field.reviewHeading" />
              }
            }
            @default {
              <h3 class="heading">{{ field.question }}</h3>
              <p class="answer" [attr.data-answer]="key">{{ shown(d[key]) }}</p>
            }
          }
        }
      }
      @if (last) {
        <ion-item>
          <ion-textarea label="Comentario Falta Información" labelPlacement="floating" name="pregunta25" rows="3" [autoGrow]="true" [maxlength]="limits.text"
            [value]="r.comment()" (ionInput)="r.comment.set($event.detail.value ?? '')"></ion-textarea>
        </ion-item>
      }
      <questionnaire-paging [page]="r.page()" [last]="r.lastPage" [backOnFirst]="true" [button]="button()" (go)="r.previousNextForm($event)" />
      @if (last) {
        <div class="decisions">
          <ion-button color="danger" [disabled]="!r.loaded() || r.decide.busy()" (click)="r.cancel()">Cancelar</ion-button>
          <ion-button [color]="button()" [disabled]="!r.loaded() || r.decide.busy()" (click)="r.accept()">Aceptar</ion-button>
          <ion-button [color]="button()" [disabled]="!r.loaded() || r.decide.busy()" (click)="r.process()">Falta Información</ion-button>
        </div>
      }
    </div>
  `,
  styleUrl: './questionnaire-pages.scss',
})
export class QuestionnaireReviewView {
  /**
   * The view reads the request from it and writes back only the comment, straight into its signal
   * on each keystroke, so a decision takes the latest text.
   */
  readonly review = input.required<QuestionnaireReview>();
  /**
   * Colours the paging, "Aceptar" and "Falta Información"; "Cancelar" keeps its own danger colour.
   */
  readonly button = input<string | undefined>('primary');
  /**
   * Known before the request is, but drawn only once there is data. The paging sits outside that
   * condition, so pages can be turned while the read is still running.
   */
  readonly fields = computed(() => this.review().definition.pages[this.review().page()] ?? []);
  /**
   * Feeds checkboxes that are disabled, so the client's ticks can be seen but not changed.
   */
  readonly ticked = ticked;
  /**
   * Used for the short texts and, through the default case, for the long and select answers, which
   * appear under their question instead of a label.
   */
  readonly shown = shownAnswer;
  readonly limits = LIMITS;
}
