/*
 * Sends a message to the account it was opened with, then opens the chat with that account. The
 * parameter serves both steps: opened with '51', it posts to '51' and pushes the chat with '51'.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { injectLook } from '@app/look';
import { MessageFields } from '@app/messages/message-fields';
import { injectMessageSend } from '@app/messages/send-form';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { injectStack } from '@platform/screens';
import { MESSAGES_USER_CLIENT } from '@pages/client/messages-client/messages-client.screens';

/** A client's message to the account given, subject and text only, then that conversation. */
@Component({
  selector: 'send-messages-user-client',
  templateUrl: './send-messages-user-client.html',
  imports: [PUSHED_SCREEN, IonButton, MessageFields],
})
export class SendMessagesUserClientPage {
  private readonly stack = injectStack();
  readonly look = injectLook();
  /** the recipient's account id */
  readonly parameter = input<unknown>();

  readonly send = injectMessageSend({
    // Read through a function, as the input is not bound yet when this field initialises.
    recipient: () => this.parameter() as Id,
    subjectRequired: false,
    unchecked: true,
    // Pushes rather than pops, so this form stays beneath the chat.
    sent: () => this.stack.push(MESSAGES_USER_CLIENT, { parameter: this.parameter() }),
  });
}
