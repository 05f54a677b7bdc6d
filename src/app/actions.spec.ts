/*
 * Tests the shared runner behind buttons and the text shown when a save is refused. A fake
 * feedback object answers the confirmations and logs overlays, alerts and toasts, so a test can
 * compare the order of a whole run. Promises settled by hand hold a run at its confirmation or its
 * request while a second tap is tried. The last tables put the button action and the form save
 * through the same failure cases, since both are expected to report a refusal alike.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Feedback } from '@platform/feedback';
import { pending } from '@testing/async';
import { FakeFeedback } from '@testing/feedback';
import { Action, type ActionSteps, REFUSAL_MS, SAVE_FAILED, refusalText } from './actions';
import { FormSubmit } from './forms';
import { HttpFailure } from './service/rest';

const make = <A, R>(feedback: FakeFeedback, steps: ActionSteps<A, R>) => new Action<A, R>(feedback as unknown as Feedback, steps);
/**
 * Lets a few rounds of promise callbacks run without a timer, enough for a run to move past its
 * settled awaits.
 */
const turns = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('confirm-then-act', () => {
  it('"Cancelar" sends nothing, and the button can be tapped again', async () => {
    const feedback = new FakeFeedback();
    // One answer for each of the two runs below; the second run reaches its confirmation because
    // the first released the guard on being cancelled.
    feedback.answers.push(false, false);
    const send = vi.fn(async () => undefined);
    const action = make<void, undefined>(feedback, { confirm: '¿Borrar?', send, reload: vi.fn() });
    expect(await action.run()).toBe(false);
    expect(await action.run()).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(feedback.log).toEqual(['confirm ¿Borrar?', 'confirm ¿Borrar?']);
  });

  it.each<[string, boolean, string[]]>([
    ['the answer closes the overlay and reloads', true, ['confirm ¿Borrar?', 'loading Eliminando... 2000', 'send 7', 'loading Después 2000', 'alert Listo: Hecho', 'reload', 'done 7', 'close Eliminando...']],
    ['a failure leaves the overlay to its time, does not reload and calls the failure hook', false, ['confirm ¿Borrar?', 'loading Eliminando... 2000', 'send 7', 'failed 404']],
  ])('%s', async (_name, succeeds, expected) => {
    const feedback = new FakeFeedback();
    const log = feedback.log;
    const ran = await make<number, string>(feedback, {
      confirm: '¿Borrar?',
      during: { text: 'Eliminando...', ms: 2000 },
      after: { text: 'Después', ms: 2000 },
      alert: ['Listo', 'Hecho'],
      // Logging before the throw shows that the failing case did reach the request.
      send: async (id) => {
        log.push(`send ${id}`);
        if (!succeeds) throw new Error('404');
        return 'ok';
      },
      reload: () => void log.push('reload'),
      done: (_answer, id) => void log.push(`done ${id}`),
      failed: (error) => void log.push(`failed ${(error as Error).message}`),
    }).run(7);
    // The overlay's dismissal is chained but not awaited by the run. The after overlay, alert,
    // reload and done all start before that callback gets its turn, which is why "close" comes
    // last in the log.
    await turns();
    expect(ran).toBe(succeeds);
    expect(log).toEqual(expected);
  });

  it('a second tap while the first is under way (its confirmation included) does nothing; after it ends it runs again', async () => {
    const feedback = new FakeFeedback();
    const answer = pending<boolean>();
    feedback.confirm = () => answer.promise;
    const request = pending<void>();
    const send = vi.fn(() => request.promise);
    const action = make<string, void>(feedback, { confirm: (name) => `¿Aceptar ${name}?`, send });

    // The run stops at the confirmation, which stays open until the test answers it.
    const first = action.run('pedido 1');
    // The guard is taken before the first await, so busy is already true when run hands back its
    // promise.
    expect(action.busy()).toBe(true);
    expect(await action.run('pedido 1')).toBe(false);
    answer.resolve(true);
    // Moves the first run from the accepted confirmation to the open request, so the next tap
    // meets the guard in the second phase.
    await turns();
    expect(await action.run('pedido 1')).toBe(false);
    // A failed request has to release the guard as well, or the button would stay disabled.
    request.reject(new Error('500'));
    expect(await first).toBe(false);
    expect(action.busy()).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);

    feedback.confirm = async () => true;
    // Replaces the shared request promise for one call, as that one is already rejected.
    send.mockResolvedValueOnce(undefined);
    expect(await action.run('pedido 1')).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('without a confirmation sends at once', async () => {
    const feedback = new FakeFeedback();
    // With neither a confirmation nor a during overlay, the first entry in the log is the overlay
    // shown after the answer.
    expect(await make<void, number>(feedback, { send: async () => 1, after: { text: 'Marcado', ms: 500 } }).run()).toBe(true);
    expect(feedback.log).toEqual(['loading Marcado 500']);
  });
});

const answered = (status: number, body: unknown) => new HttpFailure('PUT', 'http://backend.test/api/retos/7', status, '', body);

describe('what a refused save says', () => {
  // A reason is shown for a status from 400 to 499 whose body holds a non-blank text of at most
  // 300 characters. The 301 letters are one too many, status 0 lies below the range, and a plain
  // string or an Error is no HttpFailure at all.
  it.each<[string, unknown, string]>([
    ['a refusal with the backend\'s reason', answered(400, { error: 'Falta el cliente' }), 'Falta el cliente'],
    ['a conflict, its reason trimmed', answered(409, { error: '  La solicitud ya fue decidida  ' }), 'La solicitud ya fue decidida'],
    ['a refusal without a body', answered(404, null), SAVE_FAILED],
    ['a refusal whose body is plain text', answered(413, 'Request body is too large'), SAVE_FAILED],
    ['a refusal with an empty reason', answered(400, { error: ' ' }), SAVE_FAILED],
    ['a refusal whose reason is no text', answered(400, { error: { code: 1 } }), SAVE_FAILED],
    ['a reason too long for a toast', answered(400, { error: 'x'.repeat(301) }), SAVE_FAILED],
    ['a server fault, whatever it says', answered(500, { error: 'Error del servidor' }), SAVE_FAILED],
    ['a busy backend', answered(503, { error: 'La base de datos está ocupada; prueba en un momento' }), SAVE_FAILED],
    ['no connection', new HttpFailure('POST', 'http://backend.test/api/retos', 0, 'Failed to fetch', null), SAVE_FAILED],
    ['a success answer that is no JSON', 'Unexpected end of JSON input', SAVE_FAILED],
    ['a thrown error', new Error('boom'), SAVE_FAILED],
  ])('%s', (_name, failure, text) => {
    expect(refusalText(failure)).toBe(text);
  });

  // both shared pieces behind every button that saves, deletes or marks
  const runners: [string, (feedback: FakeFeedback, send: () => Promise<unknown>, failed?: () => void) => Promise<boolean>][] = [
    ['a button\'s action', (feedback, send, failed) => make<void, unknown>(feedback, { confirm: '¿Borrar?', send, failed }).run()],
    ['a form save', (feedback, send, failed) => new FormSubmit<object>(feedback as unknown as Feedback, { send, failed }).run({})],
  ];

  // The runner builds a new action or form save per call, so the second failure does not depend on
  // the first having released its guard.
  it.each(runners)('%s toasts the refusal by default, and only once it has failed', async (_name, run) => {
    const feedback = new FakeFeedback();
    const request = pending<unknown>();
    const ran = run(feedback, () => request.promise);
    // Gives a toast shown too early the chance to appear before the list is checked for being
    // empty.
    await turns();
    expect(feedback.toasts).toEqual([]);
    request.reject(answered(400, { error: 'El título es requerido' }));
    expect(await ran).toBe(false);
    expect(await run(feedback, () => Promise.reject(new HttpFailure('PUT', 'x', 0, 'Failed to fetch', null)))).toBe(false);
    // The first failure shows the backend's reason, the second, with status 0, the generic text;
    // one toast per failure.
    expect(feedback.toasts).toEqual([['El título es requerido', REFUSAL_MS], [SAVE_FAILED, REFUSAL_MS]]);
  });

  it.each(runners)('%s with its own failure message leaves the default out', async (_name, run) => {
    const feedback = new FakeFeedback();
    const failed = vi.fn();
    expect(await run(feedback, () => Promise.reject(answered(500, null)), failed)).toBe(false);
    // A failure hook replaces the default toast instead of adding to it, so the person does not
    // get two messages.
    expect(failed).toHaveBeenCalledOnce();
    expect(feedback.toasts).toEqual([]);
  });
});
