/*
 * Lists the client's conversations and leads to two screens: the chat of a tapped row, and the
 * form for a new message. The list behaviour is split between ConversationScreen, which the page
 * extends, and the conversations object it creates. The page itself adds the title, the membership
 * module and the navigation.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { send } from '@app/ui/icons/send';
import { injectClientModule } from '@app/access/client-module';
import { injectLook } from '@app/look';
import { ConversationScreen, injectConversationList } from '@app/messages/conversations';
import { ConversationRows } from '@app/messages/conversation-rows';
import type { ConversationRow } from '@app/messages/message';
import { SETTINGS } from '@app/settings';
import { messagesTitle } from '@app/tenant';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { MESSAGES_USER_CLIENT, SEND_MESSAGES_CLIENT } from './messages-client.screens';

// Registers the send icon under its name at module load, ready for the page's ion-icon.
addIcons({ send });

/** The client's conversations, latest first, behind the membership gate; new messages go to the business. */
@Component({
  selector: 'messages-client',
  templateUrl: './messages-client.html',
  imports: [ROOT_SCREEN, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, ConversationRows],
})
export class MessagesClientPage extends ConversationScreen {
  private readonly stack = injectStack();
  readonly look = injectLook();
  /**
   * The tenant id is read once, so the title is fixed for the life of the page.
   */
  readonly title = messagesTitle(inject(SETTINGS).path.id);
  // the account list loads once, before the gate's alert shows
  readonly conversations = injectConversationList({ usersOnEntry: false });
  readonly module = injectClientModule(8);

  /**
   * Only the row's id travels; the chat gets it as its parameter input.
   */
  messagesClientUser(row: ConversationRow): Promise<void> {
    return this.stack.push(MESSAGES_USER_CLIENT, { parameter: row.id });
  }

  /**
   * No parameter is needed: the form starts with the tenant's own id as recipient.
   */
  sendMessage(): Promise<void> {
    return this.stack.push(SEND_MESSAGES_CLIENT);
  }
}
