import { Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ChatScreen } from '@app/messages/chat';
import { ChatReply } from '@app/messages/chat-reply';
import { MessageBubbles } from '@app/messages/message-bubbles';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** The business user's conversation with one client. */
@Component({
  selector: 'messages-client-user',
  templateUrl: './messages-client-user.html',
  styleUrl: './messages-client-user.scss',
  imports: [PUSHED_SCREEN, IonRefresher, IonRefresherContent, IonFooter, MessageBubbles, ChatReply],
})
export class MessagesClientUserPage extends ChatScreen {}
