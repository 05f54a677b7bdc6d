import { Directive, inject, signal } from '@angular/core';
import { Keys } from '@app/keys';
import { UsersService } from '@app/account/users.service';
import { listOf, refreshAfter, type RefreshEvent } from '@app/lists';
import { injectTimers, Latest } from '@app/timing';
import { LocalStore } from '@platform/local-store';
import { type Account, type ConversationRow, type Message, conversationRows, parseCachedRows } from './message';
import { MessagesService } from './messages.service';

/** The account list gets this head start before the message requests go out. */
export const FETCH_DELAY_MS = 2000;

export interface ConversationListOptions {
  /** the business list reloads the account list at each entry; the client's loads it once, when created */
  usersOnEntry: boolean;
}

/**
 * A conversation list (client and business alike): on entry the cached list shows at once, then the account
 * list and, 2000 ms later, the received and sent messages load; once both answers are in, the rows are built
 * with the account list at hand (a counterpart not in it yet shows without a name until a later load), sorted,
 * cached and shown. A load whose two requests failed leaves the list and the cache as they were, and of
 * overlapping loads (an entry and a pull) only the latest started shows.
 */
export function injectConversationList(options: ConversationListOptions) {
  const store = inject(LocalStore);
  const users = inject(UsersService);
  const messages = inject(MessagesService);
  const timers = injectTimers();
  const latest = new Latest();
  const rows = signal<readonly ConversationRow[]>([]);
  /** the account list held at the moment: rows are built with it, never waiting for one that may not come */
  let accounts: Account[] = [];

  const loadAllUsers = () => {
    users.getAll().then(
      (list) => void (accounts = listOf<Account>(list)),
      () => undefined,
    );
  };
  if (!options.usersOnEntry) loadAllUsers();

  const getMessages = async () => {
    const current = latest.take();
    const own = store.get(Keys.id);
    const [received, sent] = await Promise.allSettled([messages.getUserReceipt(own), messages.getUserSend(own)]);
    if (received.status === 'rejected' && sent.status === 'rejected') return;
    if (!current()) return;
    const list = (r: PromiseSettledResult<Message[]>) => (r.status === 'fulfilled' ? listOf<Message>(r.value) : []);
    const sorted = conversationRows(list(received), list(sent), accounts);
    store.set(Keys.messages, JSON.stringify(sorted));
    rows.set(sorted);
  };

  const getMessagesOrdered = () => timers.later(FETCH_DELAY_MS, getMessages);

  return {
    rows: rows.asReadonly(),
    /** from `ionViewWillEnter` */
    enter(): void {
      rows.set(parseCachedRows(store.get(Keys.messages)));
      if (options.usersOnEntry) loadAllUsers();
      getMessagesOrdered();
    },
    /** what a pull starts once its wait is over */
    reload: getMessagesOrdered,
  };
}

export type ConversationList = ReturnType<typeof injectConversationList>;

/** What both conversation list screens do on entry and on a pull. */
@Directive()
export abstract class ConversationScreen {
  abstract readonly conversations: ConversationList;

  ionViewWillEnter(): void {
    this.conversations.enter();
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, this.conversations.reload);
  }
}
