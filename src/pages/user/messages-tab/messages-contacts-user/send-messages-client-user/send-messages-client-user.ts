import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { injectLook } from '@app/look';
import { MessageFields } from '@app/messages/message-fields';
import { injectMessageSend } from '@app/messages/send-form';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { UploadButton } from '@app/upload-button';
import { injectStack } from '@platform/screens';
import { MESSAGES_CLIENT_USER } from '../../messages-tab.screens';

/** What the contact list passes: the client's id, and "New". */
export interface SendToContact {
  parameter: Id;
  message: string;
}

/** The business user's new message to one client; once sent, the conversation opens in its place. */
@Component({
  selector: 'send-messages-client-user',
  templateUrl: './send-messages-client-user.html',
  imports: [PUSHED_SCREEN, IonButton, MessageFields, UploadButton],
})
export class SendMessagesClientUserPage {
  readonly parameter = input<SendToContact>();
  private readonly stack = injectStack();
  readonly look = injectLook();
  private readonly recipient = computed(() => this.parameter()?.parameter ?? '');

  readonly send = injectMessageSend({
    recipient: this.recipient,
    subjectRequired: true,
    sent: () => this.returnMessages(),
  });

  // the chat takes the form's place, so the contacts below do not show and reload on the way
  private returnMessages(): Promise<void> {
    return this.stack.replaceTop(MESSAGES_CLIENT_USER, { parameter: this.recipient() });
  }
}
