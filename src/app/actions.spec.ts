import { describe, expect, it, vi } from 'vitest';
import type { Feedback } from '@platform/feedback';
import { pending } from '@testing/async';
import { FakeFeedback } from '@testing/feedback';
import { Action, type ActionSteps } from './actions';

const make = <A, R>(feedback: FakeFeedback, steps: ActionSteps<A, R>) => new Action<A, R>(feedback as unknown as Feedback, steps);
const turns = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

describe('confirm-then-act', () => {
  it('"Cancelar" sends nothing, and the button can be tapped again', async () => {
    const feedback = new FakeFeedback();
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
      send: async (id) => {
        log.push(`send ${id}`);
        if (!succeeds) throw new Error('404');
        return 'ok';
      },
      reload: () => void log.push('reload'),
      done: (_answer, id) => void log.push(`done ${id}`),
      failed: (error) => void log.push(`failed ${(error as Error).message}`),
    }).run(7);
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

    const first = action.run('pedido 1');
    expect(action.busy()).toBe(true);
    expect(await action.run('pedido 1')).toBe(false);
    answer.resolve(true);
    await turns();
    expect(await action.run('pedido 1')).toBe(false);
    request.reject(new Error('500'));
    expect(await first).toBe(false);
    expect(action.busy()).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);

    feedback.confirm = async () => true;
    send.mockResolvedValueOnce(undefined);
    expect(await action.run('pedido 1')).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('without a confirmation sends at once', async () => {
    const feedback = new FakeFeedback();
    expect(await make<void, number>(feedback, { send: async () => 1, after: { text: 'Marcado', ms: 500 } }).run()).toBe(true);
    expect(feedback.log).toEqual(['loading Marcado 500']);
  });
});
