import type { Collection, Doc, Store } from './db';
import { answerWith } from './owned';

/** A note one account sends to another; ids increase with time, so a later message has a higher id. */
export interface MessageDoc extends Doc {
  subject: string;
  message: string;
  picture: string;
  user_send: number;
  user_receipt: number;
  created_at: string;
  updated_at: string;
}

/** The whole message collection ("commetsusers"), looked up by sender and by recipient. */
export function messagesOf(store: Store): Collection<MessageDoc> {
  return store.collection<MessageDoc>('commetsusers', { indexes: [['user_send'], ['user_receipt']] });
}

export const messageAnswer = answerWith<MessageDoc>(['subject', 'message', 'picture', 'user_send', 'user_receipt', 'created_at', 'updated_at']);
