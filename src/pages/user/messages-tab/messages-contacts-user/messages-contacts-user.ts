/*
 * Lists the clients of the stored business id and starts a new message to the one chosen. The list
 * is loaded at each entry to the screen, and a choice pushes the send form on this tab's stack.
 */
import { Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { ClientUser } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { Keys } from '@app/keys';
import { RecordList } from '@app/lists';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';
import { SEND_MESSAGES_CLIENT_USER } from '../messages-tab.screens';

/** The business's clients, to start a conversation with (the "Contactos" tab). */
@Component({
  selector: 'messages-contacts-user',
  templateUrl: './messages-contacts-user.html',
  imports: [ROOT_SCREEN, IonList, IonItem, IonAvatar, IonLabel, SanitizerPipe],
})
export class MessagesContactsUserPage {
  private readonly users = inject(UsersService);
  private readonly stack = injectStack();
  /**
   * Read once, when the page is built: an id stored later does not reach this instance.
   */
  private readonly own = inject(LocalStore).get(Keys.id) ?? '';
  readonly list = new RecordList<ClientUser>();

  ionViewWillEnter(): void {
    void this.list.load(() => this.users.getClients(this.own));
  }

  sendMessage(client: ClientUser): Promise<void> {
    // The outer key is the pushed page's input, the inner object its value: for client 7 the
    // form's parameter() gives { parameter: 7, message: 'New' }, from which it takes 7 as the
    // recipient. Flattening the two levels would leave the form without a recipient.
    return this.stack.push(SEND_MESSAGES_CLIENT_USER, { parameter: { parameter: client.id, message: 'New' } });
  }
}
