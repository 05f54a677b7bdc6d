/*
 * References to the message screens, imported when called; the list and the chat can thus name
 * each other's screens without loading them at startup.
 */
import type { ScreenRef } from '@platform/screens';

export const MESSAGES_CLIENT: ScreenRef = () => import('./messages-client').then((m) => m.MessagesClientPage);
/**
 * Also the screen pushed after a message to a given account.
 */
export const MESSAGES_USER_CLIENT: ScreenRef = () => import('./messages-user-client/messages-user-client').then((m) => m.MessagesUserClientPage);
export const SEND_MESSAGES_CLIENT: ScreenRef = () => import('./send-messages-client/send-messages-client').then((m) => m.SendMessagesClientPage);
export const SEND_MESSAGES_USER_CLIENT: ScreenRef = () => import('./send-messages-user-client/send-messages-user-client').then((m) => m.SendMessagesUserClientPage);
