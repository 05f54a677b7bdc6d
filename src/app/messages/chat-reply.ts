/*
 * Draws the input bar of a chat and keeps no state of its own: typing writes into the chat's
 * `text` signal, and Enter or the button calls its `sendMessages`. The value is bound back from
 * the same signal, so the field empties when a successful send clears it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { paperPlane } from '@app/ui/icons/paper-plane';
import { LIMITS } from '@app/limits';
import type { Chat } from './chat';

// Runs once when the module loads; the template then finds the icon as `paper-plane`.
addIcons({ paperPlane });

/** The quick reply of a chat view: one line and the send button, disabled while a reply is on its way. */
@Component({
  selector: 'chat-reply',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonInput, IonButtons, IonButton, IonIcon],
  template: `
    <ion-toolbar>
      <ion-input class="reply" placeholder="Escribe tu mensaje." aria-label="Mensaje" [maxlength]="limits.text" [value]="chat().text()"
        (ionInput)="chat().text.set($any($event.target).value ?? '')" (keyup.enter)="chat().sendMessages()"></ion-input>
      <ion-buttons slot="end">
        <ion-button class="send" aria-label="Enviar" [disabled]="chat().sending()" (click)="chat().sendMessages()">
          <ion-icon slot="icon-only" name="paper-plane" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `.reply { --padding-start: 12px; }`,
})
export class ChatReply {
  /**
   * Enter is not covered by the disabled button; a second press is stopped inside `sendMessages`.
   */
  readonly chat = input.required<Chat>();
  /**
   * Templates see class members, not imports.
   */
  readonly limits = LIMITS;
}

