/*
 * Checks sending to a given account, once with a stored answer and once with a failing one. Fetch,
 * the screen and the clock are replaced for each test, so requests and navigation can be read back
 * from fetch.requests and screen.log. The page is created directly, without rendering its
 * template.
 */
import { signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { stubFetch, type FetchStub } from '@testing/fetch';
import { fakeScreen, type ScreenFakes } from '@testing/screen';
import { seedStore } from '@testing/store';
import { SendMessagesUserClientPage } from './send-messages-user-client';

describe('SendMessagesUserClientPage', () => {
  let fetch: FetchStub;
  let screen: ScreenFakes;
  beforeEach(() => {
    vi.useFakeTimers();
    // This stored id is the sender expected as user_send below.
    seedStore({ [Keys.id]: '50' });
    fetch = stubFetch({ status: 201, body: { id: 1 } });
    screen = fakeScreen();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const page = () => {
    const p = screen.create(() => new SendMessagesUserClientPage());
    // Nothing binds the input here, so a signal takes its place. Replacing it after construction
    // works because the page reads the parameter inside functions.
    (p as unknown as { parameter: () => unknown }).parameter = signal<unknown>('51');
    return p;
  };
  const posts = () => fetch.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body!));

  it('sends what it holds without any check, then shows the conversation with the same account', { timeout: 15_000 }, async () => {
    const p = page();
    // Not awaited: the test must move the fake clock itself. Advancing by 0 lets the pending
    // promises run, so the POST is seen before the 2000 ms pass.
    void p.send.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(posts()).toEqual([{ subject: '', message: '', user_send: '50', user_receipt: '51', picture: '' }]);
    expect(p.send.submit.disabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.log).toContain('loading Enviando Mensaje... 2000');
    // the chat's code loads first
    await vi.waitFor(() => expect(screen.log.at(-1)).toMatch(/^push _?MessagesUserClientPage \{"parameter":"51"\}$/), { timeout: 10_000 });
  });

  it('enables its button again when the request fails', async () => {
    // Replaces the 201 stub from beforeEach before the page is created.
    fetch = stubFetch({ status: 500, body: { error: 'x' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = page();
    p.send.message.set('Hola');
    await p.send.sendMessage();
    expect(p.send.submit.disabled()).toBe(false);
    // A failed send must not open the conversation.
    expect(screen.log.some((l) => l.startsWith('push'))).toBe(false);
  });
});
