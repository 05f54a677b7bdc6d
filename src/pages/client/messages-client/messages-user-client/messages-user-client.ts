import { Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ChatScreen } from '@app/messages/chat';
import { ChatReply } from '@app/messages/chat-reply';
import { MessageBubbles } from '@app/messages/message-bubbles';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The client's conversation with one account (the business, as a rule). */
@Component({
  selector: 'messages-user-client',
  templateUrl: './messages-user-client.html',
  styleUrl: './messages-user-client.scss',
  imports: [PUSHED_SCREEN, IonRefresher, IonRefresherContent, IonFooter, MessageBubbles, ChatReply],
})
export class MessagesUserClientPage extends ChatScreen {}
