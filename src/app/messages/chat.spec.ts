/*
 * Exercises the chat object without its components: each test creates it in a fake screen for user
 * 49 and counterpart 12, with `fetch` stubbed, and checks the requests sent and the signals left
 * behind. The stub answers with an empty list unless a test sets a route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { PhotoViewer } from '@platform/photo-viewer';
import { pending, settle } from '@testing/async';
import { stubFetch, type FetchStub } from '@testing/fetch';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { injectChat } from './chat';

describe('chat view', () => {
  let fetch: FetchStub;
  const shown: string[] = [];
  beforeEach(() => {
    // Must be seeded before a chat is created, because `injectChat` reads the own id once, at
    // creation.
    seedStore({ [Keys.id]: '49' });
    // Emptied in place, since the fake viewer pushes into this same array.
    shown.length = 0;
    fetch = stubFetch({ status: 200, body: [] });
  });
  afterEach(() => vi.unstubAllGlobals());

  const screen = () => fakeScreen([{ provide: PhotoViewer, useValue: { show: (a: string) => shown.push(a) } }]);
  const open = () => screen().create(() => injectChat(() => 12));
  const posts = () => fetch.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body!));

  it('sends a quick reply once however often it is tapped, empties the input and reloads', async () => {
    // Holding the answer back keeps the first reply in flight while the second tap comes.
    const answer = pending<{ body: unknown }>();
    fetch.on('POST commetsusers', () => answer.promise);
    const chat = open();
    chat.text.set('Hola');
    void chat.sendMessages();
    void chat.sendMessages();
    expect(chat.sending()).toBe(true);
    answer.resolve({ body: { id: 9 } });
    await settle();
    expect(posts()).toEqual([{ subject: 'Sin Asunto', message: 'Hola', user_send: '49', user_receipt: 12, picture: '' }]);
    expect([chat.text(), chat.sending()]).toEqual(['', false]);
    // Creating the chat loads no messages, so this request comes from the reload after the send.
    expect(fetch.routes()).toContain('GET commetsusers');
  });

  it.each(['', '   '])('ignores an empty quick reply %j', async (text) => {
    const chat = open();
    chat.text.set(text);
    await chat.sendMessages();
    expect(posts()).toEqual([]);
  });

  // A refused send returns before the text is cleared, and the `finally` still frees the button.
  it('a failed reply keeps the text, says so and allows another try', async () => {
    fetch.on('POST commetsusers', { status: 500 });
    const fakes = screen();
    const chat = fakes.create(() => injectChat(() => 12));
    chat.text.set('Hola');
    await chat.sendMessages();
    expect([chat.text(), chat.sending()]).toEqual(['Hola', false]);
    expect(fakes.log).toEqual(['toast No se pudo guardar. Inténtelo de nuevo. 3000']);
  });

  it('shows only pictures that pass the check, and opens only those', () => {
    const chat = open();
    const m = (picture: string) => ({ id: 1, subject: '', message: '', picture, user_send: 12, user_receipt: 49, created_at: '' });
    expect(['', 'javascript:alert(1)', '/uploads/messages/a.png'].map((p) => chat.picture(m(p)))).toEqual([null, null, '/uploads/messages/a.png']);
    chat.seePicture('javascript:alert(1)');
    chat.seePicture('/uploads/messages/a.png');
    expect(shown).toEqual(['/uploads/messages/a.png']);
    // The quick-reply subject gives null, which draws no heading; an empty subject stays an empty
    // text.
    expect([chat.heading({ ...m(''), subject: 'Sin Asunto' }), chat.heading(m(''))]).toEqual([null, '']);
  });
});
