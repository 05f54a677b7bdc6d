/*
 * Drives form saves through `FormSubmit`, then checks how `FormModel` changes fields and how
 * `FormState` joins the two. The fake feedback logs toasts, overlays and alerts as text in the
 * order they were asked for, so one comparison covers both wording and sequence. The `send`
 * functions record, reject or stay pending, which lets a test look at the button's flag before,
 * during and after a request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Feedback } from '@platform/feedback';
import { pending } from '@testing/async';
import { FakeFeedback } from '@testing/feedback';
import { FormModel, FormState, FormSubmit, type SubmitOptions } from './forms';
import { HttpFailure, statusOf } from './service/rest';

interface Draft {
  name: string;
  price: number | string;
}

/**
 * The negated comparison also catches text that is no number: 'x' becomes NaN and fails, as -1
 * does, while '' becomes 0 and passes.
 */
const CHECKS: SubmitOptions<Draft, unknown>['checks'] = [
  [(f) => f.name === '', 'Falta el nombre.'],
  [(f) => !(Number(f.price) >= 0), 'Falta el precio.'],
];

const submitFor = <R = unknown>(feedback: FakeFeedback, options: SubmitOptions<Draft, R>) =>
  new FormSubmit<Draft, R>(feedback as unknown as Feedback, options);

describe('FormSubmit', () => {
  it('toasts only the first failing check (the list, then the screen\'s own) and sends nothing', async () => {
    const feedback = new FakeFeedback();
    const sent: Draft[] = [];
    const submit = submitFor(feedback, {
      checks: CHECKS,
      problem: (f) => (f.name === 'x' ? 'Nombre no válido.' : null),
      toastMs: 750,
      send: async (f) => void sent.push(f),
    });
    expect(await submit.run({ name: '', price: -1 })).toBe(false);
    expect(await submit.run({ name: 'Toalla', price: 'x' })).toBe(false);
    // Both the price check and the screen's own check would fail here; the price message wins
    // because `problem` is asked only when the list finds nothing.
    expect(await submit.run({ name: 'x', price: 'x' })).toBe(false);
    expect(await submit.run({ name: 'x', price: 1 })).toBe(false);
    expect(feedback.log).toEqual(['toast Falta el nombre. 750', 'toast Falta el precio. 750', 'toast Falta el precio. 750', 'toast Nombre no válido. 750']);
    // A failed check returns before the guard begins, so the button was never disabled.
    expect([sent, submit.disabled()]).toEqual([[], false]);
  });

  it('sends once while the request runs, enables the button again after a failure and keeps it disabled after a success', async () => {
    const feedback = new FakeFeedback();
    const requests: ReturnType<typeof pending<{ id: number }>>[] = [];
    const saved: unknown[] = [];
    const submit = submitFor<{ id: number }>(feedback, {
      checks: CHECKS,
      overlay: { text: 'Cargando...', ms: 1500 },
      send: () => {
        const request = pending<{ id: number }>();
        requests.push(request);
        return request.promise;
      },
      alert: ['Producto Agregado!', 'El producto fue agregado exitosamente.'],
      saved: (answer) => void saved.push(answer),
    });
    const form = { name: 'Toalla', price: '' };

    const first = submit.run(form);
    // `run` disables the button and calls `send` before its first await, so the flag is already
    // true and `requests[0]` already exists while `first` is still pending.
    expect(submit.disabled()).toBe(true);
    expect(await submit.run(form)).toBe(false);
    requests[0].reject(new Error('500'));
    expect(await first).toBe(false);
    expect(submit.disabled()).toBe(false);

    const second = submit.run(form);
    requests[1].resolve({ id: 7 });
    expect(await second).toBe(true);
    expect(submit.disabled()).toBe(true);
    // After the success the guard is still held, since `reopen` is not set; this tap sends nothing
    // and the count stays at two requests for four taps.
    expect(await submit.run(form)).toBe(false);
    expect(requests).toHaveLength(2);
    expect(saved).toEqual([{ id: 7 }]);
    // The overlay comes before each outcome, so the failed request has one too. The two refused
    // taps leave no entry.
    expect(feedback.log).toEqual([
      'loading Cargando... 1500',
      'toast No se pudo guardar. Inténtelo de nuevo. 3000',
      'loading Cargando... 1500',
      'alert Producto Agregado!: El producto fue agregado exitosamente.',
    ]);
  });

  it('hands a failed request to the failure hook with the form, once the button is enabled again; a success never reaches it', async () => {
    const feedback = new FakeFeedback();
    const seen: [number | undefined, Draft, boolean][] = [];
    const failure = new HttpFailure('POST', 'http://backend.test/api/products', 404, 'Not Found', null);
    const send = vi.fn((_f: Draft): Promise<unknown> => Promise.reject(failure));
    // `submit` can be named inside its own options because the hook runs only later, during a
    // save. The false it records shows that the guard ended before the hook was called.
    const submit = submitFor(feedback, { send, failed: (error, form) => void seen.push([statusOf(error), form, submit.disabled()]) });
    expect(await submit.run({ name: 'a', price: 1 })).toBe(false);
    // Replaces the rejection for the next call only.
    send.mockResolvedValueOnce(undefined);
    expect(await submit.run({ name: 'b', price: 2 })).toBe(true);
    expect(seen).toEqual([[404, { name: 'a', price: 1 }, false]]);
  });

  it('picks the steps of the mode in force at each tap', async () => {
    const feedback = new FakeFeedback();
    let mode: 'create' | 'edit' = 'create';
    const sent: string[] = [];
    const submit = submitFor(feedback, {
      // `mode` is a function, so each run reads the variable afresh. Without `reopen` the first
      // success would leave the button disabled and the edit would never be sent.
      mode: () => mode,
      reopen: true,
      create: { send: async () => void sent.push('POST'), alert: ['Categoría Agregada', 'ok'] },
      edit: { send: async () => void sent.push('PUT'), alert: ['Categoría Actualizada', 'ok'], saved: () => void sent.push('back') },
    });
    await submit.run({ name: 'a', price: 0 });
    mode = 'edit';
    await submit.run({ name: 'a', price: 0 });
    expect(sent).toEqual(['POST', 'PUT', 'back']);
    expect(feedback.log).toEqual(['alert Categoría Agregada: ok', 'alert Categoría Actualizada: ok']);
  });

  it('with reopen enables the button before the success steps; a blocked form does nothing', async () => {
    const feedback = new FakeFeedback();
    let blocked = true;
    const during: boolean[] = [];
    const send = vi.fn(async () => 'ok');
    // Records the flag from inside the success step: false there means the guard was released
    // before `saved` ran, not after it.
    const submit = submitFor(feedback, { reopen: true, blocked: () => blocked, send, saved: () => void during.push(submit.disabled()) });
    expect(await submit.run({ name: 'a', price: 0 })).toBe(false);
    expect(send).not.toHaveBeenCalled();
    blocked = false;
    expect(await submit.run({ name: 'a', price: 0 })).toBe(true);
    expect(await submit.run({ name: 'a', price: 0 })).toBe(true);
    expect(during).toEqual([false, false]);
  });
});

describe('FormModel', () => {
  it('changes one field at a time and keeps the order of the body', () => {
    // The casts widen the field types so that `price` can take '' and `id` a number. Spreading
    // over the existing object keeps each key in its first position, so patching `id` before
    // `name` still leaves `name` first.
    const form = new FormModel({ name: '', id: '' as number | string, price: 0 as number | string });
    form.set('price', '');
    form.patch({ id: 12, name: 'Toalla' });
    expect(JSON.stringify(form.value())).toBe('{"name":"Toalla","id":12,"price":""}');
  });

  it('as a form state, saves the fields as they stand at the tap', async () => {
    const send = vi.fn(async (_f: Draft) => undefined);
    const form = new FormState<Draft>({ name: '', price: 0 }, new FakeFeedback() as unknown as Feedback, { checks: CHECKS, send });
    form.set('name', 'Toalla');
    expect(await form.save()).toBe(true);
    // `save` reads the signal when called, so the name set after construction is in the body.
    expect(send).toHaveBeenCalledWith({ name: 'Toalla', price: 0 });
    expect(form.disabled()).toBe(true);
  });
});
