/*
 * Drives `injectMessageSend` as a screen would: fields are set, `sendMessage` is called, and the
 * outcome is read from the recorded requests, toasts and loadings. Network, file chooser and clock
 * are all replaced, so a test decides when an upload is answered and when time passes. The store
 * has to be seeded before a form is created, because the own id is read once at creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { LOADING_PICTURE } from '@app/upload';
import { FakeFileChooser, fileOf, picked } from '@testing/file-chooser';
import { stubFetch, type FetchStub } from '@testing/fetch';
import { fakeScreen, type ScreenFakes } from '@testing/screen';
import { seedStore } from '@testing/store';
import { MESSAGE_PLACEHOLDER, MESSAGE_REQUIRED, SUBJECT_REQUIRED, injectMessageSend } from './send-form';

describe('message send forms', () => {
  let fetch: FetchStub;
  let screen: ScreenFakes;
  let chooser: FakeFileChooser;
  // Shared by all the tests, so its calls are cleared before each one.
  const sent = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    seedStore({ [Keys.id]: '50' });
    fetch = stubFetch({ status: 201, body: { id: 1 } });
    chooser = new FakeFileChooser();
    screen = fakeScreen([chooser.provider()]);
    sent.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // One flag picks the form: true gives the business form, false the client's, which needs no
  // subject and adds the empty `id`.
  const form = (subjectRequired: boolean) =>
    screen.create(() => injectMessageSend({ recipient: () => '49', subjectRequired, withEmptyId: !subjectRequired, sent }));
  const posts = () => fetch.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body!));

  it.each<[string, boolean, string, string, string | null]>([
    ['business, both empty', true, '', '', SUBJECT_REQUIRED],
    ['business, no text', true, 'Hola', '', MESSAGE_REQUIRED],
    ['client, no text', false, 'Hola', '', MESSAGE_REQUIRED],
    ['client, no subject', false, '', 'Texto', null],
  ])('checks in order: %s', async (_name, subjectRequired, subject, message, refusal) => {
    const f = form(subjectRequired);
    f.subject.set(subject);
    f.message.set(message);
    // Not awaited, since the step after a save waits on a faked timer; advancing by 0 ms lets the
    // pending promises settle instead.
    void f.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.feedback.toasts).toEqual(refusal ? [[refusal, 750]] : []);
    expect(posts()).toHaveLength(refusal ? 0 : 1);
  });

  it('sends no picture while the preview shows the placeholder, then closes after "Enviando Mensaje..." for 2000 ms', async () => {
    const f = form(false);
    expect(f.upload.preview()).toBe(MESSAGE_PLACEHOLDER);
    f.message.set('Hola');
    void f.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(posts()).toEqual([{ subject: '', message: 'Hola', user_send: '50', user_receipt: '49', picture: '', id: '' }]);
    expect(screen.feedback.loadings).toEqual([['Enviando Mensaje...', 2000]]);
    expect(f.submit.disabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(1990);
    expect(sent).not.toHaveBeenCalled();
    // The wait after the loading is due at 2000 ms: at 1990 nothing has been called, and at 3990
    // `sent` has run once.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('holds the send while a picture uploads, then sends the finished address, never the loading picture', async () => {
    const f = form(true);
    f.subject.set('Foto');
    f.message.set('Mira');
    // One byte under 2 MiB (2097151) is the largest size accepted, so this upload starts and stays
    // open until the test answers it.
    void f.upload.pick(picked(fileOf('image/png', 2 * 1024 * 1024 - 1)));
    expect(f.upload.preview()).toBe(LOADING_PICTURE);
    expect(chooser.sent[0].fields.map(([k, v]) => [k, typeof v === 'string' ? v : 'file'])).toEqual([['avatar', 'file'], ['carpeta', 'messages']]);
    // The busy upload blocks this call and nothing is queued: the message goes out only because
    // `sendMessage` is called again after the answer.
    await f.sendMessage();
    expect(posts()).toEqual([]);
    chooser.sent[0].answer({ status: 200, body: { url: '/uploads/messages/x.png' } });
    await vi.advanceTimersByTimeAsync(0);
    void f.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(posts().map((p) => p.picture)).toEqual(['/uploads/messages/x.png']);
  });

  it('refuses a picture of exactly 2 MiB', async () => {
    const f = form(true);
    await f.upload.pick(picked(fileOf('image/jpeg', 2 * 1024 * 1024)));
    expect(screen.feedback.toasts).toEqual([['La imagen es demasiado grande.', 750]]);
    // The size is checked before anything is sent, so a refused file causes no upload request.
    expect(chooser.sent).toEqual([]);
  });
});
