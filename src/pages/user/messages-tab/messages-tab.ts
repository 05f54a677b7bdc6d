import { Component, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@platform/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { chatbubbles } from '@app/ui/icons/chatbubbles';
import { people } from '@app/ui/icons/people';
import { resolveScreen, tellTopScreen, type Screen } from '@platform/screens';
import { MESSAGES_CONTACTS_USER, MESSAGES_USER } from './messages-tab.screens';

addIcons({ chatbubbles, people });

type Tab = 'mensajes' | 'contactos';

/** The business user's messaging: conversations and contacts, each tab with its own screen stack. */
@Component({
  selector: 'messages-tab',
  templateUrl: './messages-tab.html',
  styleUrl: './messages-tab.scss',
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class MessagesTabPage {
  readonly tab = signal<Tab>('mensajes');
  readonly messagesRoot = signal<Screen | undefined>(undefined);
  /** the contacts' stack starts when its tab is first chosen */
  readonly contactsRoot = signal<Screen | undefined>(undefined);

  constructor() {
    void resolveScreen(MESSAGES_USER).then((s) => this.messagesRoot.set(s));
  }

  private readonly mensajes = viewChild('mensajes', { read: IonNav });
  private readonly contactos = viewChild('contactos', { read: IonNav });
  private readonly stacks = { mensajes: this.mensajes, contactos: this.contactos };

  /** A tab chosen again shows its screen as it comes into view: a conversation just started shows in "Mensajes". */
  select(tab: Tab): void {
    const left = this.tab();
    if (tab === left) return;
    this.tab.set(tab);
    void tellTopScreen(this.stacks[left](), 'leave');
    if (tab === 'contactos' && !this.contactsRoot()) {
      void resolveScreen(MESSAGES_CONTACTS_USER).then((s) => this.contactsRoot.set(s));
      return;
    }
    void tellTopScreen(this.stacks[tab](), 'enter');
  }
}
