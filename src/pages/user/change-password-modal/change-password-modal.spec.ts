/*
 * Checks the password dialog in three layers: the pure check function, the page's submit cycle and
 * the stored state that opens the dialog. `dialog()` builds the page on faked services and returns
 * one shared event log, so the order of toast, close and confirmation can be compared as a list.
 * The request stays pending until `answer` settles it, which lets a test look at the page in
 * mid-flight. Local storage is seeded before the page is built and cleared after each test that
 * uses it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Keys } from '@app/keys';
import { UsersService } from '@app/account/users.service';
import { HttpFailure } from '@app/service/rest';
import { pending } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { ChangePasswordModalUserPage, passwordChangeProblem } from './change-password-modal';
import { ForcedPasswordChange } from './forced-change';

describe('password change checks, in order', () => {
  // The row order follows the order of the checks: the untouched form also breaks the length rule,
  // yet the equality message must win. The emoji row has length 8 in UTF-16 units but 4 as
  // characters, so it fails if the count ever goes back to `.length`.
  it.each<[string, string, string, string, string | null]>([
    ['untouched', '', '', '', 'No puede usar la misma contraseña.'],
    ['new equals current, repeated too', 'clave-123', 'clave-123', 'clave-123', 'No puede usar la misma contraseña.'],
    ['7 characters, current empty', '', '1234567', '1234567', 'La contraseña debe contener al menos 8 caracteres.'],
    ['4 characters of two units each', 'x', '😀😀😀😀', '😀😀😀😀', 'La contraseña debe contener al menos 8 caracteres.'],
    ['8 characters, repetition differs', 'demo1234', '12345678', '12345679', 'Las contraseñas no coinciden.'],
    ['8 characters, repeated', 'demo1234', '12345678', '12345678', null],
    ['current empty, valid new', '', 'nueva-clave', 'nueva-clave', null],
    ['differs from current only in case', 'Demo12345', 'demo12345', 'demo12345', null],
    ['spaces count as typed', 'demo1234', ' demo1234', ' demo1234', null],
  ])('%s', (_name, old_pass, new_pass, new_pass_rep, problem) => {
    expect(passwordChangeProblem({ old_pass, new_pass, new_pass_rep })).toBe(problem);
  });
});

/** The dialog with its services faked; `answer` settles the password request. */
function dialog() {
  const sent: unknown[] = [];
  // Replaced by a fresh one on each `changePassword` call, so `answer` settles the latest request;
  // called before any form was sent, it would settle this first one, which nobody awaits.
  let request = pending();
  const screen = fakeScreen([
    { provide: UsersService, useValue: { changePassword: (form: unknown) => (sent.push(form), (request = pending()).promise) } },
  ]);
  // the dialog must close while the account is still flagged
  screen.modals.close = async () => void screen.log.push(`close state=${localStorage.getItem(Keys.state)}`);
  const page = screen.create(() => new ChangePasswordModalUserPage());
  const answer = (ok: boolean) => (ok ? request.resolve({}) : request.reject(new HttpFailure('POST', 'x', 400, 'Bad Request', null)));
  return { page, events: screen.log, sent, answer };
}

describe('ChangePasswordModalUserPage', () => {
  // The id must be in the store before `dialog()` runs, because the page copies it into its form
  // while being constructed.
  beforeEach(() => seedStore({ [Keys.id]: '51', [Keys.state]: '21' }));
  afterEach(() => localStorage.clear());

  it('a failed check sends nothing and keeps the flag', async () => {
    const d = dialog();
    await d.page.updatePassword();
    expect(d.sent).toEqual([]);
    expect(d.events).toEqual(['toast No puede usar la misma contraseña. 1000']);
    expect(localStorage.getItem(Keys.state)).toBe('21');
  });

  it('sends the whole form once, blocks a second tap, then closes, confirms and drops the flag', async () => {
    const d = dialog();
    Object.assign(d.page.form, { old_pass: 'demo1234', new_pass: 'nueva-clave', new_pass_rep: 'nueva-clave' });
    // Not awaited here: the request is still open, and the lines up to `answer` look at the page
    // in that state.
    const first = d.page.updatePassword();
    expect(d.page.submit.disabled()).toBe(true);
    // Has to resolve without a request of its own; a second request would stay pending and this
    // await would never end.
    await d.page.updatePassword();
    expect(d.sent).toEqual([{ old_pass: 'demo1234', new_pass: 'nueva-clave', new_pass_rep: 'nueva-clave', id: '51' }]);
    d.answer(true);
    await first;
    // The close entry carries the state at that moment: "21" there and null below prove that the
    // flag goes after the close has started. The blocked tap adds no entry.
    expect(d.events).toEqual([
      'loading Cambiando Contraseña... 1000',
      'close state=21',
      'confirmation Cambio de Contraseña: Su contraseña ha sido modificada exitosamente.',
    ]);
    expect(localStorage.getItem(Keys.state)).toBeNull();
  });

  it('a refused change says so, stays open with the typed values and enables the button again', async () => {
    const d = dialog();
    Object.assign(d.page.form, { old_pass: 'mala', new_pass: 'nueva-clave', new_pass_rep: 'nueva-clave' });
    const done = d.page.updatePassword();
    // Works without an await in between only because `updatePassword` reaches the service
    // synchronously.
    d.answer(false);
    await done;
    expect(d.events).toEqual(['loading Cambiando Contraseña... 1000', 'toast Contraseña Inválida. 1000']);
    expect(d.page.submit.disabled()).toBe(false);
    expect(d.page.form.old_pass).toBe('mala');
    expect(localStorage.getItem(Keys.state)).toBe('21');
  });
});

describe('forced password change', () => {
  afterEach(() => localStorage.clear());
  it.each<[string | null, boolean]>([
    ['21', true],
    ['210', false],
    ['2', false],
    [' 21', false],
    ['1', false],
    ['null', false],
    [null, false],
  ])('state %j opens the dialog: %s', async (state, opens) => {
    // A null row stores no key at all, unlike the row with the text "null"; both must keep the
    // dialog shut.
    seedStore(state === null ? {} : { [Keys.state]: state });
    const d = dialog();
    const forced = TestBed.inject(ForcedPasswordChange);
    expect(forced.required()).toBe(opens);
    if (opens) {
      await forced.open();
      expect(d.events).toEqual(['loading Cargando... 200', 'open']);
    }
  });
});
