/*
 * Shows and edits fields it does not own: subject, message and picture preview live in the object
 * a parent passes in, so what is typed here is what that object's `sendMessage` later reads.
 * `ionInput` writes the signal and the `[value]` binding reads it back. A missing value is stored
 * as '', because the send checks compare with '' and would let null through.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LIMITS } from '@app/limits';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import type { MessageSend } from './send-form';

/** The top of both send forms: the picture preview, "Asunto" and "Mensaje". */
@Component({
  selector: 'message-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonTextarea, SanitizerPipe],
  template: `
    @if (preview()) {
      <img class="preview" [src]="send().upload.preview() | sanitizer" alt="Imagen del mensaje" width="200" />
    }
    <ion-item>
      <ion-input name="subject" label="Asunto" labelPlacement="floating" [maxlength]="limits.name" [value]="send().subject()"
        (ionInput)="send().subject.set($any($event.target).value ?? '')"></ion-input>
    </ion-item>
    <ion-item>
      <ion-textarea name="message" label="Mensaje" labelPlacement="floating" rows="4" [autoGrow]="true" [maxlength]="limits.text"
        [value]="send().message()" (ionInput)="send().message.set($any($event.target).value ?? '')"></ion-textarea>
    </ion-item>
  `,
  styles: `.preview { display: block; width: 200px; max-width: 100%; margin: 12px auto; border-radius: 6px; }`,
})
export class MessageFields {
  readonly send = input.required<MessageSend>();
  /** forms without a picture show no preview */
  readonly preview = input(true);
  /**
   * A template reads only members of its class, so the imported constant needs this field.
   */
  readonly limits = LIMITS;
}
