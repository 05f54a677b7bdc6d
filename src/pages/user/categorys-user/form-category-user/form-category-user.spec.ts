/*
 * Tests the category form against a fake service whose saves stay open until the test settles
 * them. `categoryForm` builds the page and returns it with two records: `sent` for the bodies
 * passed to the service, and `log` for the toasts, alerts and navigation. Holding a save open lets
 * the tests look at the form during a request as well as after it, and compare the exact order of
 * effects.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CategorysService } from '@app/catalog/categorys.service';
import type { CategoryForm } from '@app/catalog/category';
import { Keys } from '@app/keys';
import { pending, settle } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { CategoryFormUserPage } from './form-category-user';

/** The form opened with `parameter`; the service's requests wait until the test answers them. */
async function categoryForm(parameter: unknown) {
  seedStore({ [Keys.id]: '49', [Keys.picture]: 'null' });
  const sent: [string, CategoryForm][] = [];
  let request = pending();
  // Records the call, then puts a new pending promise in `request` and returns it, so each save
  // has an answer of its own.
  const answerWith = (how: string) => (form: CategoryForm) => (sent.push([how, form]), (request = pending()).promise);
  const screen = fakeScreen([
    {
      provide: CategorysService,
      useValue: {
        newCategory: () => ({ name: '', description: '', user_created: '49', estado: 1, state: 1, picture: '', id: '' }),
        getSingle: vi.fn(async () => ({ id: 3, name: 'Ropa', description: 'Camisetas', picture: null, user_created: 49, state: 2 })),
        create: answerWith('POST'),
        update: answerWith('PUT'),
      },
    },
  ]);
  const fixture = TestBed.createComponent(CategoryFormUserPage);
  // Set before waiting for the first render, because `ngOnInit` reads `parameter` to decide
  // whether to load a record.
  fixture.componentRef.setInput('parameter', parameter);
  await fixture.whenStable();
  await settle();
  // `answer` is a function because `request` is replaced on each save; a plain property would keep
  // the first promise, which no save waits for.
  return { page: fixture.componentInstance, sent, log: screen.log, answer: () => request };
}

describe('category form', () => {
  it('creates once: the box decides the state, the id comes back for the picture, and the button stays disabled', async () => {
    const f = await categoryForm('new');
    expect(f.page.title()).toBe('Nueva Categoría');
    f.page.patch({ name: 'Ropa', description: 'Camisetas', estado: false });
    const done = f.page.saveChanges();
    // The first save is still open, so the second is refused; the single entry in `sent` below
    // confirms it.
    expect(await f.page.saveChanges()).toBe(false);
    f.answer().resolve({ id: 8 });
    expect(await done).toBe(true);
    // The default `state` was 1; the unticked box turned it into 2 just before sending. The id is
    // still empty, as the answer brings it.
    expect(f.sent).toEqual([['POST', { name: 'Ropa', description: 'Camisetas', user_created: '49', estado: false, state: 2, picture: '', id: '' }]]);
    expect(f.page.form.value().id).toBe(8);
    expect(f.page.form.disabled()).toBe(true);
    expect(f.log).toEqual(['alert Categoría Agregada: La categoría fue agregada exitosamente.']);
  });

  it('edits the record read, then alerts and goes back; a failure enables the button again and says so', async () => {
    const f = await categoryForm(3);
    expect(f.page.title()).toBe('Edición Categoría');
    // The record read has `state` 2, which the form turns into an `estado` of 0, the unticked box.
    expect(f.page.form.value()).toMatchObject({ id: 3, name: 'Ropa', estado: 0 });
    // Drops whatever opening the form logged, so the exact comparison below sees the save alone.
    f.log.length = 0;

    const failed = f.page.saveChanges();
    f.answer().reject(new Error('500'));
    expect(await failed).toBe(false);
    expect(f.page.form.disabled()).toBe(false);
    expect(f.log).toEqual(['toast No se pudo guardar. Inténtelo de nuevo. 3000']);
    f.log.length = 0;

    f.page.patch({ estado: true });
    const done = f.page.saveChanges();
    f.answer().resolve({});
    expect(await done).toBe(true);
    // The failed save counts too, since bodies are recorded on sending: first `estado` 0 gives
    // state 2, then the ticked box gives state 1.
    expect(f.sent.map(([how, form]) => [how, form.id, form.state])).toEqual([['PUT', 3, 2], ['PUT', 3, 1]]);
    expect(f.log).toEqual(['alert Categoría Actualizada: La categoría fue actualizada exitosamente.', 'pop']);
  });

  it.each<[string, Partial<CategoryForm>, string]>([
    ['no name', { name: '', description: 'x' }, 'El nombre es requerido.'],
    ['no description', { name: 'Ropa', description: '' }, 'La descripción es requerida.'],
  ])('%s: toasts and sends nothing', async (_name, fields, message) => {
    const f = await categoryForm('new');
    // A new form starts with both texts empty, so each row has to fill in the field it is not
    // testing.
    f.page.patch(fields);
    expect(await f.page.saveChanges()).toBe(false);
    expect(f.sent).toEqual([]);
    // 750 is the `toastMs` the form is configured with.
    expect(f.log).toEqual([`toast ${message} 750`]);
  });
});
