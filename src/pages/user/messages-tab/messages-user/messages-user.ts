/*
 * Shows the business user's conversations and opens the chosen one. The list comes from a shared
 * helper and the screen behaviour from the base class, so what is particular here is the title,
 * the list's option and the screen a row leads to.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Keys } from '@app/keys';
import { ConversationScreen, injectConversationList } from '@app/messages/conversations';
import { ConversationRows } from '@app/messages/conversation-rows';
import type { ConversationRow } from '@app/messages/message';
import { messagesTitle } from '@app/tenant';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { MESSAGES_CLIENT_USER } from '../messages-tab.screens';

/** The business user's conversations, latest first (the "Mensajes" tab). */
@Component({
  selector: 'messages-user',
  templateUrl: './messages-user.html',
  imports: [ROOT_SCREEN, IonRefresher, IonRefresherContent, ConversationRows],
})
export class MessagesUserPage extends ConversationScreen {
  private readonly stack = injectStack();
  /**
   * inject() works only in an injection context such as this initializer; called from a later
   * method it would throw. The title is therefore fixed for the life of the page.
   */
  readonly title = messagesTitle(inject(LocalStore).get(Keys.id));
  readonly conversations = injectConversationList({ usersOnEntry: true });

  messagesClientUser(row: ConversationRow): Promise<void> {
    // The id goes bare, not wrapped in an object as for the send form.
    return this.stack.push(MESSAGES_CLIENT_USER, { parameter: row.id });
  }
}
