import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { EMPTY_COMMENT } from '@app/comments/comments';
import { NO_PARENT } from '@app/content/content-comments';
import { type FormSubmit, injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import { UploadButton } from '@app/upload-button';
import { type PictureUpload, Uploads, injectPictureUpload } from '@app/upload';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { ChallengeService } from './challenges';
import { ENTRY_PLACEHOLDER, type EntryTarget, replyBody, storedPicture } from './scoring';

export interface EntryFormOptions<T extends EntryTarget> {
  /** the challenge and the entry replied to, from the navigation; null when it names none: nothing is sent */
  target: () => T | null;
  /** the picture a new entry or reply starts with (the business's own); none shows the placeholder */
  picture: string | null;
  /** the screen's own check, after the text's and the challenge's: the message to toast, or null */
  problem?: () => string | null;
  /** once the entry or reply is stored, before the screen closes (the business's score) */
  stored?: (target: T) => void;
}

/**
 * An entry to a challenge or a reply to an entry, with a picture (folder "comments"), by the signed-in account.
 * The text is required; a save waits for a running upload and never stores the placeholder. Once stored, the
 * screen closes, unless the person has already left it.
 */
export class EntryForm<T extends EntryTarget = EntryTarget> {
  private readonly challenges = inject(ChallengeService);
  private readonly stack = injectStack();
  private readonly author = inject(LocalStore).get(Keys.id);
  readonly comment = signal('');
  readonly picture: PictureUpload;
  readonly submit: FormSubmit<{ comment: string }>;

  constructor(private readonly options: EntryFormOptions<T>) {
    this.picture = injectPictureUpload({ target: () => Uploads.picture('comments'), picture: options.picture });
    this.submit = injectFormSubmit<{ comment: string }>({
      problem: (f) => (f.comment === '' ? EMPTY_COMMENT : !options.target() ? NO_PARENT : (options.problem?.() ?? null)),
      toastMs: 750,
      blocked: () => this.picture.busy(),
      send: (f) => this.send(f.comment),
      saved: () => this.stack.leave(),
    });
  }

  /** The preview: the picture chosen, or the placeholder. */
  preview(): string {
    return this.picture.preview() || ENTRY_PLACEHOLDER;
  }

  save(): Promise<boolean> {
    return this.submit.run({ comment: this.comment() });
  }

  private async send(comment: string): Promise<void> {
    const target = this.options.target()!;
    await this.challenges.createComment({ ...replyBody(target, this.author, storedPicture(this.picture.address())), comment });
    this.options.stored?.(target);
  }
}

export function injectEntryForm<T extends EntryTarget>(options: EntryFormOptions<T>): EntryForm<T> {
  return new EntryForm<T>(options);
}

/** The body of an entry or reply form: preview, "Subir Imagen", "Comentario", the screen's own fields, "Guardar Cambios". */
@Component({
  selector: 'entry-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, SanitizerPipe, UploadButton, IonList, IonItem, IonTextarea, IonButton],
  template: `
    <form class="entry-form" (ngSubmit)="form().save()">
      @if (form().preview() | sanitizer; as shown) {
        <img class="preview" [src]="shown" alt="Imagen" />
      }
      <upload-button [upload]="form().picture" label="Subir Imagen" [color]="look.button" expand="block" />
      <ion-list lines="full">
        <ion-item>
          <ion-textarea label="Comentario" labelPlacement="floating" name="comment" [rows]="3" [ngModel]="form().comment()"
            (ngModelChange)="form().comment.set($event ?? '')"></ion-textarea>
        </ion-item>
        <ng-content></ng-content>
      </ion-list>
      <ion-button type="submit" expand="block" [color]="look.button" [disabled]="form().submit.disabled() || form().picture.busy()">Guardar Cambios</ion-button>
    </form>
  `,
  styles: `
    .entry-form { max-width: 600px; margin: 0 auto; }
    .preview { display: block; max-height: 250px; margin: 0 auto 12px; }
  `,
})
export class EntryFormFields {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an entry's or a reply's form
  readonly form = input.required<EntryForm<any>>();
  readonly look = injectLook();
}
