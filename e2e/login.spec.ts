/*
 * Covers sign-in for a build tied to tenant 49, from the settings read at start to the role that
 * picks a dashboard. Opening the app loads the tenant record from /api/users/49 into stored keys,
 * which then style the screen; signing in adds the account's own keys. Routes and stored keys that
 * should affect the first load therefore have to be in place before openApp. Tests that use
 * several accounts clear the storage and reload after each successful sign-in, while a refused one
 * leaves the form ready for the next try.
 */
import { expect, test } from '@playwright/test';
import { dismissToasts, expectFormWritesSeededKeys, expectToast, loginForm, openApp, signIn, store } from './support';

test.describe('sign-in with tenant 49', () => {
  test('the checks stop at the first gap and send nothing', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('/api/login') && sent.push(r.url()));
    await openApp(page);
    const form = loginForm(page);
    // Each row is user, password and expected toast. With both fields empty a message of its own
    // is due, not the one for a missing user.
    const cases: [string, string, string][] = [
      ['', '', 'Ingrese un usuario y contraseña.'],
      ['', 'x', 'Ingrese un usuario.'],
      ['alguien', '', 'Ingrese una contraseña.'],
    ];
    for (const [user, pass, message] of cases) {
      await form.username.fill(user);
      await form.password.fill(pass);
      await form.submit.click();
      await expectToast(page, message);
      // Clears the toast so that a message left from one row cannot be taken for the next row's or
      // cover the button.
      await dismissToasts(page);
    }
    expect(sent).toEqual([]);
  });

  test('loads the tenant branding into the store', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('login img.logo')).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    const s = await store(page);
    expect(s).toMatchObject({
      currentPictureLogin: '/uploads/seed/login49.svg',
      currentpictureCover: '/uploads/seed/cover49.svg',
      currentPictureCategories: '/uploads/seed/categories49.svg',
      currentPicture11: '/uploads/seed/logo49.svg',
      currentIdYoutube: 'UCdemoLumenoFit',
      currentColor: 'azul',
      currentColorButton: 'naranja',
      currentHome: '1',
      currentCurrency: 'Q',
    });
    // The stored value 'naranja' becomes the class ion-color-naranja, which is how Ionic applies a
    // named colour, so this checks that the branding reaches the screen and not just the store.
    await expect(loginForm(page).submit).toHaveClass(/ion-color-naranja/);
  });

  test('a failed branding load drops the pictures and keeps colours, home and currency', async ({ page }) => {
    await page.route('**/api/users/49', (r) => r.fulfill({ status: 500, body: '{"error":"x"}' }));
    await openApp(page, {
      currentPictureLogin: 'a', currentpictureCover: 'b', currentPictureCategories: 'c', currentPicture11: 'd',
      currentIdYoutube: 'e', currentColor: 'rojo', currentColorButton: 'verdeoscuro', currentHome: '4', currentCurrency: '$',
    });
    await expect(page.locator('login img.logo')).toHaveAttribute('src', 'assets/img/logo.svg');
    // Compares the whole key list, so a leftover or an added key fails too. Of the nine seeded
    // keys, the four pictures and currentIdYoutube go, and four stay. Polling covers the time
    // until the failed answer is handled.
    await expect.poll(async () => Object.keys(await store(page)).sort()).toEqual(
      ['currentColor', 'currentColorButton', 'currentCurrency', 'currentHome'],
    );
    expect(await store(page)).toMatchObject({ currentColor: 'rojo', currentHome: '4', currentCurrency: '$' });
  });

  test('a picture key holding "null" shows the shipped background', async ({ page }) => {
    await page.route('**/api/users/49', async (r) => {
      const record = await (await r.fetch()).json();
      // Storage holds text only, so a pic1 of null ends up as the four letters 'null', which count
      // as true in a plain check. The screen must still fall back to the shipped background, and
      // with opcion1 blank the currency is expected to be 'Q'.
      await r.fulfill({ json: { ...record, pic1: null, opcion1: '' } });
    });
    await openApp(page);
    await expect.poll(async () => (await store(page))['currentPictureLogin']).toBe('null');
    expect((await store(page))['currentCurrency']).toBe('Q');
    await expect(page.locator('login ion-content')).toHaveAttribute('style', /assets\/img\/background\.svg/);
  });

  test('each kind of account reaches its place', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'negocio49');
    await expect(page.locator('page-user')).toBeAttached();
    expect(await store(page)).toMatchObject({ currentRolId: '1', currentType: 'user', currentId: '49', currentUser: 'negocio49' });

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signIn(page, 'cliente49');
    await expect(page.locator('page-client')).toBeAttached();
    const s = await store(page);
    expect(s).toMatchObject({ currentRolId: '2', currentType: 'client', currentMembresia: '3', currentState: '1' });
    // The pattern is anchored at both ends, so a value with a time part after the day would fail.
    // The day itself is not checked.
    expect(s['currentMembresiaFin']).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // a business account of another tenant is no client of this one
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signIn(page, 'negocio38');
    await expectToast(page, 'Su usuario no esta registrado en esta Aplicacion.');
    // A refused account must leave no role behind, since the next start opens a dashboard from
    // that key alone.
    expect((await store(page))['currentRolId']).toBeUndefined();
  });

  test('a session seeded through the API holds the keys the form writes, for each kind of account', async ({ page }) => {
    await openApp(page);
    for (const [user, dashboard] of [['negocio49', 'user'], ['cliente49', 'client']] as const) {
      await expectFormWritesSeededKeys(page, user, dashboard);
    }
  });

  test('the start router opens the stored role, and signs out an unknown one', async ({ page }) => {
    // Only the role is seeded, with no other session key: '1' is enough to open page-user without
    // going through the form.
    await openApp(page, { currentRolId: '1' });
    await expect(page.locator('page-user')).toBeAttached();
    // Written straight to storage because the role is looked at on start; the reload then meets a
    // value that has no dashboard.
    await page.evaluate(() => localStorage.setItem('currentRolId', '3'));
    await page.reload();
    await expect(loginForm(page).submit).toBeVisible();
  });

  test('refusals: disabled account, wrong password, account of another business', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'bloqueado49');
    await expectToast(page, 'Su usuario se encuentra deshabilitado temporalmente.');
    expect((await store(page))['currentId']).toBeUndefined();

    await signIn(page, 'cliente49', 'otra-clave');
    await expectToast(page, 'Usuario o contraseña incorrectos.');

    await signIn(page, 'cliente38');
    await expectToast(page, 'Su usuario no esta registrado en esta Aplicacion.');
    expect((await store(page))['currentRolId']).toBeUndefined();
    // Three refusals in a row must not leave the button locked, or the user could not try again
    // without a reload.
    await expect(loginForm(page).submit).not.toHaveAttribute('disabled');
  });

  test('an account that must change its password keeps state 21', async ({ page }) => {
    await openApp(page);
    await signIn(page, 'nuevo49');
    await expect(page.locator('page-client')).toBeAttached();
    expect((await store(page))['currentState']).toBe('21');
  });

  test('the button is disabled while the request runs; a server error says nothing', async ({ page }) => {
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // "!" above tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/login/49', async (r) => {
      // Keeps the request open until release() is called. With an immediate answer the disabled
      // state could be over before the check sees it.
      await held;
      await r.fulfill({ status: 500, body: '' });
    });
    await openApp(page);
    const form = loginForm(page);
    await form.username.fill('cliente49');
    await form.password.fill('demo1234');
    await form.submit.click();
    await expect(form.submit).toHaveAttribute('disabled');
    release();
    await expect(form.submit).not.toHaveAttribute('disabled');
    // Read only after the button is enabled again, which shows that the failed request has been
    // dealt with.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('an invalid tenant id in the settings is refused at start', async ({ page }) => {
    const errors: string[] = [];
    // Listens before goto, since the error is logged during start and would be lost to a later
    // listener.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // The id 'abc' is not a number, so start must stop there: the page shows the configuration
    // text, the console names the tenant id and no login element is made.
    await page.route('**/settings.json', (r) => r.fulfill({ json: { path: 'http://127.0.0.1:1/api/', id: 'abc' } }));
    await page.goto('/');
    await expect(page.locator('body')).toContainText('no está configurada');
    expect(errors.join('\n')).toContain('tenant id');
    await expect(page.locator('login')).toHaveCount(0);
  });
});
