/*
 * Holds the lazy references for the messaging tabs and the screens above them. The two tab roots
 * are resolved by the tab page itself, the others are pushed or put in place of the top screen.
 */
import type { ScreenRef } from '@platform/screens';

export const MESSAGES_TAB: ScreenRef = () => import('./messages-tab').then((m) => m.MessagesTabPage);
export const MESSAGES_USER: ScreenRef = () => import('./messages-user/messages-user').then((m) => m.MessagesUserPage);
/**
 * Reached from a conversation row and after a first message is sent; both pass the client's bare
 * id.
 */
export const MESSAGES_CLIENT_USER: ScreenRef = () => import('./messages-user/messages-client-user/messages-client-user').then((m) => m.MessagesClientUserPage);
export const MESSAGES_CONTACTS_USER: ScreenRef = () => import('./messages-contacts-user/messages-contacts-user').then((m) => m.MessagesContactsUserPage);
export const SEND_MESSAGES_CLIENT_USER: ScreenRef = () =>
  import('./messages-contacts-user/send-messages-client-user/send-messages-client-user').then((m) => m.SendMessagesClientUserPage);
