/*
 * Follows a conversation list from entry to cache on a fake clock, with user 49 signed in and one
 * cached row. The cached row shows first, the account request goes out, and the two message
 * requests follow after the delay; the tests then vary which answers arrive, fail or hang. What
 * counts in each case is both the rows shown and the text left in local storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { stubFetch, type FetchStub } from '@testing/fetch';
import { fakeScreen, type ScreenFakes } from '@testing/screen';
import { pending } from '@testing/async';
import { seedStore } from '@testing/store';
import { FETCH_DELAY_MS, injectConversationList } from './conversations';

/**
 * Has no `user` field and is compared as raw text, so any rewrite of the cache would show.
 */
const CACHED = JSON.stringify([{ id: 7, id_message: 3 }]);

describe('conversation list loads', () => {
  let fetch: FetchStub;
  let screen: ScreenFakes;
  beforeEach(() => {
    // Comes before any list is created, so the delay runs on the fake clock.
    vi.useFakeTimers();
    screen = fakeScreen();
    seedStore({ [Keys.id]: '49', [Keys.messages]: CACHED });
    fetch = stubFetch({ status: 200, body: [] }).on('GET users', { body: [{ id: 7, firstname: 'Ana', lastname: 'López' }] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The default is the business list, which asks for the accounts at each entry; `false` gives the
  // client's.
  const open = (usersOnEntry = true) => {
    const list = screen.create(() => injectConversationList({ usersOnEntry }));
    list.enter();
    return list;
  };
  const cache = () => localStorage.getItem(Keys.messages);

  it('shows the cache at once, fetches after 2000 ms, and caches the rows once both answers are in', async () => {
    const receipt = pending<{ body: unknown }>();
    fetch.on('GET users/49/receipt', () => receipt.promise).on('GET users/49/send', { body: [{ id: 11, user_send: 49, user_receipt: 7 }] });
    const list = open();
    expect(list.rows()).toEqual([{ id: 7, id_message: 3 }]);
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS - 1);
    expect(fetch.routes()).toEqual(['GET users']);
    await vi.advanceTimersByTimeAsync(5000); // a slow answer: nothing is written before it arrives
    expect(cache()).toBe(CACHED);
    // Message 15 from '7' and the sent message 11 to 7 fall into one conversation although the ids
    // differ in type, and the newer one gives its `id_message`. Account 8 is not in the list, so
    // that row has no name.
    receipt.resolve({ body: [{ id: 15, user_send: '7', user_receipt: 49 }, { id: 12, user_send: 8, user_receipt: 49 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.rows().map((r) => [r.id, r.id_message, r.user])).toEqual([['7', 15, 'Ana López'], [8, 12, undefined]]);
    // `JSON.stringify` drops undefined fields, so the cached row of 8 has no `user` at all.
    expect(JSON.parse(cache()!)).toEqual([{ id: '7', id_message: 15, user: 'Ana López' }, { id: 8, id_message: 12 }]);
  });

  // With both requests rejected the load returns before it touches the store or the rows.
  it.each<[string, { status: number } | 'offline', string | null]>([
    ['both requests fail: the cache stays', { status: 500 }, CACHED],
    ['no connection: the cache stays', 'offline', CACHED],
  ])('%s', async (_name, answer, expected) => {
    fetch.on('GET users/49/receipt', answer).on('GET users/49/send', answer);
    const list = open();
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS + 100);
    expect(cache()).toBe(expected);
    expect(list.rows()).toEqual([{ id: 7, id_message: 3 }]);
  });

  it('one failed answer: the other stands alone; an account without messages caches "[]"', async () => {
    fetch.on('GET users/49/receipt', { status: 500 }).on('GET users/49/send', { body: [{ id: 4, user_send: 49, user_receipt: 7 }] });
    open();
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS + 100);
    expect(JSON.parse(cache()!)).toEqual([{ id: 7, id_message: 4, user: 'Ana López' }]);
    // The received route is not stubbed again, so one fulfilled empty answer is enough to cache an
    // empty list.
    fetch.on('GET users/49/send', { body: [] });
    open();
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS + 100);
    expect(cache()).toBe('[]');
  });

  it('an account list that never comes holds nothing back: the rows come without names, the next load names them', async () => {
    const users = pending<{ body: unknown }>();
    fetch.on('GET users', () => users.promise).on('GET users/49/send', { body: [{ id: 11, user_send: 49, user_receipt: 7 }] });
    const list = open(false);
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS + 100);
    expect(list.rows()).toEqual([{ id: 7, id_message: 11, user: undefined, picture: undefined }]);
    users.resolve({ body: [{ id: 7, firstname: 'Ana', lastname: 'López' }] });
    // This entry sends no new account request; the one from creation has just been answered, and
    // its list is in place before the delay ends and the rows are built.
    list.enter();
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS + 100);
    expect(list.rows().map((r) => r.user)).toEqual(['Ana López']);
  });

  it('the client list loads the accounts once, the business list at every entry', async () => {
    const client = open(false);
    client.enter();
    expect(fetch.routes().filter((r) => r === 'GET users')).toHaveLength(1);
    const business = open(true);
    business.enter();
    // The client's single request plus one for each of the business list's two entries makes 3.
    expect(fetch.routes().filter((r) => r === 'GET users')).toHaveLength(3);
  });
});
