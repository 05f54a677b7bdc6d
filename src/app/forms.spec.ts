import { describe, expect, it } from 'vitest';
import type { Feedback } from '@platform/feedback';
import { FormModel, FormSubmit, type SubmitOptions } from './forms';

interface Draft {
  name: string;
  price: number | string;
}

/** A request the test answers when it likes. */
function pending<R>() {
  let resolve!: (value: R) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<R>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function fakes() {
  const shown: string[] = [];
  const feedback = {
    toast: async (text: string, ms: number) => void shown.push(`toast ${text} ${ms}`),
    alert: async (title: string, text: string) => void shown.push(`alert ${title} / ${text}`),
    loading: async (text: string, ms?: number) => (shown.push(`loading ${text} ${ms}`), { dismiss: async () => undefined }),
  } as unknown as Feedback;
  return { shown, feedback };
}

const CHECKS: SubmitOptions<Draft, unknown>['checks'] = [
  [(f) => f.name === '', 'Falta el nombre.'],
  [(f) => !(Number(f.price) >= 0), 'Falta el precio.'],
];

describe('FormSubmit', () => {
  it('toasts only the first failing check and sends nothing', async () => {
    const { shown, feedback } = fakes();
    const sent: Draft[] = [];
    const submit = new FormSubmit<Draft>(feedback, { checks: CHECKS, toastMs: 750, send: async (f) => void sent.push(f) });
    expect(await submit.run({ name: '', price: -1 })).toBe(false);
    expect(await submit.run({ name: 'Toalla', price: 'x' })).toBe(false);
    expect(shown).toEqual(['toast Falta el nombre. 750', 'toast Falta el precio. 750']);
    expect([sent, submit.disabled()]).toEqual([[], false]);
  });

  it('sends once while the request runs, enables the button again after a failure and keeps it disabled after a success', async () => {
    const { shown, feedback } = fakes();
    const requests: ReturnType<typeof pending<{ id: number }>>[] = [];
    const saved: unknown[] = [];
    const submit = new FormSubmit<Draft, { id: number }>(feedback, {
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
    expect(submit.disabled()).toBe(true);
    expect(await submit.run(form)).toBe(false);
    requests[0].reject(new Error('500'));
    expect(await first).toBe(false);
    expect(submit.disabled()).toBe(false);

    const second = submit.run(form);
    requests[1].resolve({ id: 7 });
    expect(await second).toBe(true);
    expect(submit.disabled()).toBe(true);
    expect(await submit.run(form)).toBe(false);
    expect(requests).toHaveLength(2);
    expect(saved).toEqual([{ id: 7 }]);
    expect(shown).toEqual([
      'loading Cargando... 1500',
      'loading Cargando... 1500',
      'alert Producto Agregado! / El producto fue agregado exitosamente.',
    ]);
  });
});

describe('FormModel', () => {
  it('changes one field at a time and keeps the order of the body', () => {
    const form = new FormModel({ name: '', id: '' as number | string, price: 0 as number | string });
    form.set('price', '');
    form.patch({ id: 12, name: 'Toalla' });
    expect(JSON.stringify(form.value())).toBe('{"name":"Toalla","id":12,"price":""}');
  });
});
