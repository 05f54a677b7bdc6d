import type { Id } from '@app/service/rest';
import { sameId } from '@app/tenant';

/** A message of the "commetsusers" collection. */
export interface Message {
  id: number;
  subject: string;
  message: string;
  picture: string;
  user_send: Id;
  user_receipt: Id;
  created_at: string;
}

/** What a screen sends: a quick reply, or a send form's message (the client's form adds `id` ""). */
export interface MessageForm {
  subject: string;
  message: string;
  user_send: Id;
  user_receipt: Id;
  picture: string;
  id?: '';
}

/** The subject of every quick reply; a bubble shows no heading for it. */
export const NO_SUBJECT = 'Sin Asunto';

/** One conversation of a list: the counterpart and the message the row stands for. */
export interface ConversationRow {
  /** the counterpart's name; absent when the account list does not know it */
  user?: string;
  picture?: string;
  /** the counterpart's id, as the message carried it */
  id: Id;
  id_message: Id;
}

/** As much of an account as the rows read. */
export interface Account {
  id: Id;
  firstname?: string | null;
  lastname?: string | null;
  picture?: string | null;
}

/** One row per message, naming the counterpart on the given side from the account list. */
export function rowsOf(messages: readonly Pick<Message, 'id' | 'user_send' | 'user_receipt'>[], side: 'user_send' | 'user_receipt', accounts: readonly Account[]): ConversationRow[] {
  return messages.map((m) => {
    const counterpart = m[side];
    const account = accounts.find((a) => sameId(a.id, counterpart));
    return {
      ...(account ? { user: `${account.firstname ?? ''} ${account.lastname ?? ''}`, picture: account.picture ?? undefined } : {}),
      id: counterpart,
      id_message: m.id,
    };
  });
}

const messageNumber = (row: ConversationRow) => Number(row.id_message);

/**
 * One row per counterpart (ids by value), the one of its latest message: the highest message id, whichever
 * answer it came in and in whatever order the answers arrived.
 */
export function groupRows(rows: readonly ConversationRow[]): ConversationRow[] {
  const kept: ConversationRow[] = [];
  for (const row of rows) {
    const i = kept.findIndex((k) => sameId(k.id, row.id));
    if (i < 0) kept.push(row);
    else if (messageNumber(row) > messageNumber(kept[i])) kept[i] = row;
  }
  return kept;
}

/** Latest conversation first. */
export function sortRows(rows: readonly ConversationRow[]): ConversationRow[] {
  return [...rows].sort((a, b) => messageNumber(b) - messageNumber(a));
}

/** The conversation list of an account from its received and sent messages. */
export function conversationRows(
  received: readonly Message[],
  sent: readonly Message[],
  accounts: readonly Account[],
): ConversationRow[] {
  return sortRows(groupRows([...rowsOf(received, 'user_send', accounts), ...rowsOf(sent, 'user_receipt', accounts)]));
}

/** The cached list as stored; anything unreadable is no list. */
export function parseCachedRows(text: string | null): ConversationRow[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((r): r is ConversationRow => !!r && typeof r === 'object' && 'id' in r) : [];
  } catch {
    return [];
  }
}

/** The messages between the own account and a counterpart, newest first (the backend lists them as stored). */
export function pairMessages(all: readonly Message[], own: unknown, counterpart: unknown): Message[] {
  return all
    .filter(
      (m) =>
        (sameId(m.user_receipt, counterpart) && sameId(m.user_send, own)) ||
        (sameId(m.user_receipt, own) && sameId(m.user_send, counterpart)),
    )
    .reverse();
}

/** A bubble of the own account (darker) or of the counterpart (light). */
export function isSent(m: Message, own: unknown): boolean {
  return sameId(m.user_send, own);
}
