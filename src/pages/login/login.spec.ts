/*
 * Exercises the sign-in screen against fake services: the form's own checks are called directly,
 * while whole attempts run on a real page object. An attempt starts `logIn`, settles the pending
 * request by hand, and then compares the logged toasts, the stored keys and the button's state.
 * The order matters, because a request can be settled only after `logIn` has sent it.
 */
import { describe, expect, it } from 'vitest';
import { AuthService } from '@app/account/auth.service';
import { UsersService } from '@app/account/users.service';
import { Keys } from '@app/keys';
import { HttpFailure } from '@app/service/rest';
import { pending } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { LoginPage, signInProblem } from './login';

describe('sign-in checks', () => {
  it.each([
    ['', '', 'Ingrese un usuario y contraseña.'],
    ['', 'x', 'Ingrese un usuario.'],
    ['ana', '', 'Ingrese una contraseña.'],
    [' ', ' ', null],
    ['ana', 'x', null],
  ])('%j / %j', (username, password, problem) => {
    expect(signInProblem({ username, password })).toBe(problem);
  });
});

/** The sign-in screen of a build for `tenant`, its branding read failing; `answer` settles the sign-in request. */
function signInScreen(tenant: number | null) {
  seedStore();
  const sent: unknown[] = [];
  // Every send replaces this with a new pending request, which is why `answer` is a function: it
  // gives the latest one, not the one that existed when the page was made.
  let request = pending();
  const auth = { authenticationID: (form: unknown) => (sent.push(form), (request = pending()).promise) };
  const screen = fakeScreen(
    [
      { provide: AuthService, useValue: { ...auth, authentication: auth.authenticationID } },
      { provide: UsersService, useValue: { getSingle: () => Promise.reject(new Error('sin conexión')) } },
    ],
    tenant,
  );
  // The page is made inside the callback because its fields call `inject`, which throws outside an
  // injection context.
  const page = screen.create(() => new LoginPage());
  Object.assign(page.user, { username: 'ana', password: 'demo1234' });
  return { page, sent, log: screen.log, answer: () => request };
}

const refused = (status: number) => new HttpFailure('POST', 'http://backend.test/api/login/49', status, '', null);

describe('sign-in', () => {
  // A 400 is explained only when the build has a tenant id, a 403 in both kinds of build, and 500
  // or 0 give no toast from this screen.
  it.each<[string, number | null, unknown, string[]]>([
    ['a wrong password', 49, refused(401), ['toast Usuario o contraseña incorrectos. 3000']],
    ['an account of another business', 49, refused(400), ['toast Su usuario no esta registrado en esta Aplicacion. 3000']],
    ['400 in the build for every business', null, refused(400), []],
    ['a server error', 49, refused(500), []],
    ['no connection', 49, refused(0), []],
    ['a disabled account', 49, { id: 50, state: 0, type: 2 }, ['toast Su usuario se encuentra deshabilitado temporalmente. 3000']],
    ['a disabled account the backend refuses', 49, refused(403), ['toast Su usuario se encuentra deshabilitado temporalmente. 3000']],
    ['403 in the build for every business', null, refused(403), ['toast Su usuario se encuentra deshabilitado temporalmente. 3000']],
  ])('%s: says so, stores nothing and lets the person try again', async (_name, tenant, outcome, shown) => {
    const s = signInScreen(tenant);
    const done = s.page.logIn();
    // Nothing is awaited before this step: `logIn` must have sent its request by the time it
    // returns, or `answer` would give the unused first one and `done` would never settle.
    if (outcome instanceof HttpFailure) s.answer().reject(outcome);
    else s.answer().resolve(outcome);
    await done;
    expect(s.log).toEqual(shown);
    // The session is written after the state check, so even a successful answer with state 0
    // leaves no id behind.
    expect(localStorage.getItem(Keys.id)).toBeNull();
    expect(s.page.signIn.disabled()).toBe(false);
  });

  it('sends once while the request runs, then stores the session', async () => {
    const s = signInScreen(49);
    const first = s.page.logIn();
    expect(s.page.signIn.disabled()).toBe(true);
    // The second call gives false while the first is still open, and the single entry in `sent`
    // below shows that it never reached the service.
    expect(await s.page.logIn()).toBe(false);
    // an account type no dashboard takes: the session is stored and the screen stays
    s.answer().resolve({ id: 50, state: 1, type: 3, username: 'ana', finMembresia: null });
    expect(await first).toBe(true);
    expect(s.sent).toEqual([{ username: 'ana', password: 'demo1234' }]);
    // Stored values read back as text: id 50 as '50', and a null membership end as the word
    // 'null', not as a missing key.
    expect([localStorage.getItem(Keys.id), localStorage.getItem(Keys.membresiaFin), localStorage.getItem(Keys.type)]).toEqual(['50', 'null', 'usuario']);
    expect(s.log).toEqual([]);
    expect(s.page.signIn.disabled()).toBe(false);
  });
});
