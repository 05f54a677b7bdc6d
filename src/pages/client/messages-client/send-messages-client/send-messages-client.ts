/*
 * Sends a new message, by default to the tenant's account. The recipient signal links the parts:
 * it starts from the settings, choose() replaces it, and the send form is given the signal itself
 * rather than a value, so a later choice still counts. After a send the screen closes.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { User } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { injectLook } from '@app/look';
import { RecordList } from '@app/lists';
import { MessageFields } from '@app/messages/message-fields';
import { injectMessageSend } from '@app/messages/send-form';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { UploadButton } from '@app/upload-button';
import { injectStack } from '@platform/screens';

/** The client's new message to the business (in the build for every business, to the account chosen). */
@Component({
  selector: 'send-messages-client',
  templateUrl: './send-messages-client.html',
  imports: [PUSHED_SCREEN, IonButton, IonItem, IonSelect, IonSelectOption, MessageFields, UploadButton],
})
export class SendMessagesClientPage {
  private readonly stack = injectStack();
  readonly look = injectLook();
  private readonly tenantId = inject(SETTINGS).path.id;
  /**
   * A tenant id of 7 starts as the text '7'; a null one starts as '', until an account is chosen.
   */
  readonly recipient = signal<Id>(this.tenantId === null ? '' : String(this.tenantId));
  readonly accounts = new RecordList<User>();

  readonly send = injectMessageSend({
    recipient: this.recipient,
    subjectRequired: false,
    withEmptyId: true,
    sent: () => this.stack.pop(),
  });

  /**
   * Fields are ready before this body runs, so the accounts list exists. The load is not awaited,
   * as a constructor cannot wait.
   */
  constructor() {
    const users = inject(UsersService);
    void this.accounts.load(() => users.getAll());
  }

  /**
   * An undefined, null or empty choice is ignored, so the previous recipient stays.
   */
  choose(value: unknown): void {
    if (value !== undefined && value !== null && value !== '') this.recipient.set(value as Id);
  }
}
