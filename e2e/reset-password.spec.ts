/*
 * Checks the password reset screen, from the link on the sign-in screen to the alert and back. It
 * covers the body sent, the address shown, the same answer for known and unknown users, refusals,
 * a repeated submit and the fallback pictures. It takes test and expect straight from Playwright
 * and only helpers from ./support. openReset expects the sign-in screen to be showing, and resets
 * has to be called before the submit it should record.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectToast, loginForm, openApp, store } from './support';

/**
 * Locators are looked up anew at each use, so the returned object also serves to check that the
 * screen has gone.
 */
function resetScreen(page: Page) {
  const screen = page.locator('reset-password');
  return {
    screen,
    field: screen.locator('ion-input[name="username"] input'),
    submit: screen.locator('ion-button[type="submit"]'),
    logo: screen.locator('img.logo'),
  };
}

async function openReset(page: Page) {
  await page.getByText('¿Olvidaste tu contraseña?').click();
  const reset = resetScreen(page);
  await expect(reset.submit).toBeVisible();
  return reset;
}

/**
 * Returns an array that keeps growing as requests go out. Comparing the pathname leaves the host
 * and any query aside, and requests that a route answers or aborts are recorded too.
 */
function resets(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/api/users/password/reset' && sent.push(r));
  return sent;
}

test.describe('password reset', () => {
  test('a known user gets the address of the answer; "Ok" opens a new sign-in screen', async ({ page }) => {
    const sent = resets(page);
    await openApp(page);
    const reset = await openReset(page);
    await expect(page.locator('reset-password ion-toolbar')).toHaveClass(/ion-color-azul/);
    await expect(reset.submit).toHaveClass(/ion-color-naranja/);
    await expect(reset.logo).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    await expect(page.locator('reset-password ion-content')).toHaveAttribute('style', /uploads\/seed\/login49\.svg/);
    const before = await store(page);

    await reset.field.fill('cliente49');
    // Armed before the click, so that a fast answer is not missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/users/password/reset');
    await reset.submit.click();
    // the address as the backend gives it (it may hide part of it)
    const { email } = (await (await answered).json()) as { email: string };
    // With an empty address the message check below would accept an alert that names none.
    expect(email).not.toBe('');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Contraseña Recuperada');
    await expect(alert.locator('.alert-message')).toHaveText(`Te hemos enviado un correo a: ${email}`);
    // The button stays disabled after success, so the same request cannot be sent again from
    // underneath the alert.
    await expect(reset.submit).toHaveAttribute('disabled');
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ username: 'cliente49' }]);

    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(reset.screen).toHaveCount(0);
    await expect(loginForm(page).submit).toBeVisible();
    await expect(page.locator('ion-back-button')).toHaveCount(0);
    // Asking for a reset must leave storage as it was, so nobody ends up signed in by it.
    expect(await store(page)).toEqual(before);
  });

  test('an e-mail typed goes under username, and the alert shows the address the backend answers', async ({ page }) => {
    // The faked address differs from the one typed, so the alert can only have taken it from the
    // answer.
    await page.route('**/api/users/password/reset', (r) => r.fulfill({ json: { email: 'buzon@otro.test' } }));
    const sent = resets(page);
    await openApp(page);
    const reset = await openReset(page);
    await reset.field.fill('cliente49@demo.lumeno.test');
    await reset.submit.click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Te hemos enviado un correo a: buzon@otro.test');
    expect(sent[0].postDataJSON()).toEqual({ username: 'cliente49@demo.lumeno.test' });
  });

  test('an unknown user gets the very answer a known one gets: nobody learns which accounts exist', async ({ page }) => {
    await openApp(page);
    const messages: string[] = [];
    // Each round ends on the sign-in screen, which is where openReset has to start in the next
    // one.
    for (const typed of ['cliente49', 'nadie-con-este-nombre']) {
      const reset = await openReset(page);
      await reset.field.fill(typed);
      await reset.submit.click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Contraseña Recuperada');
      messages.push((await alert.locator('.alert-message').textContent()) ?? '');
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(loginForm(page).submit).toBeVisible();
    }
    // The second entry is compared with the first message itself, so the two must be identical,
    // while the first must be this text, which names no address.
    expect(messages).toEqual(['Te hemos enviado un correo a: la dirección de correo de tu cuenta', messages[0]]);
  });

  test('refusals: empty field, a refusal of the backend, lost connection; the text stays for another try', async ({ page }) => {
    const sent = resets(page);
    await openApp(page);
    const reset = await openReset(page);
    await reset.submit.click();
    await expectToast(page, 'El correo es requerido.');
    // The empty field is caught before any request is made; the routes for the later refusals are
    // set only after this.
    expect(sent).toEqual([]);

    await page.route('**/api/users/password/reset', (r) => r.fulfill({ status: 404, json: { error: 'usuario no encontrado' } }));
    await reset.field.fill('nadie-con-este-nombre');
    await reset.submit.click();
    await expectToast(page, 'Usuario no encontrado.');
    await expect(reset.submit).not.toHaveAttribute('disabled');
    await expect(reset.field).toHaveValue('nadie-con-este-nombre');
    // The same text is expected again after the lost connection, so the first toast has to be
    // gone, or it would satisfy the second check.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.unroute('**/api/users/password/reset');
    // A connection that fails gives the same message as the 404 before it, and again no alert may
    // open.
    await page.route('**/api/users/password/reset', (r) => r.abort('internetdisconnected'));
    await reset.field.fill('cliente49');
    await reset.submit.click();
    await expectToast(page, 'Usuario no encontrado.');
    await expect(reset.submit).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a second submit while the request runs sends nothing', async ({ page }) => {
    const sent = resets(page);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds the request and then lets it go on to the backend, so this one ends in success, with
    // the button still disabled for the second submit meanwhile.
    await page.route('**/api/users/password/reset', async (r) => {
      await held;
      await r.fallback();
    });
    await openApp(page);
    const reset = await openReset(page);
    await reset.field.fill('cliente49');
    await reset.submit.click();
    await expect(reset.submit).toHaveAttribute('disabled');
    // Submits the form without the disabled button, so only the handler's own guard can stop a
    // second request.
    await reset.screen.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    release();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Contraseña Recuperada');
    expect(sent).toHaveLength(1);
  });

  test('picture keys holding "null" show the shipped logo and background', async ({ page }) => {
    await page.route('**/api/users/49', async (r) => {
      const record = await (await r.fetch()).json();
      // Both pictures are set to null, because the logo and the background each have their own
      // fallback to check.
      await r.fulfill({ json: { ...record, pic1: null, picture: null } });
    });
    await openApp(page);
    // Waits until the changed record has reached storage; a reset screen opened before that could
    // still show the tenant's own pictures.
    await expect.poll(async () => (await store(page))['currentPicture11']).toBe('null');
    const reset = await openReset(page);
    await expect(reset.logo).toHaveAttribute('src', 'assets/img/logo.svg');
    await expect(page.locator('reset-password ion-content')).toHaveAttribute('style', /assets\/img\/background\.svg/);
  });
});
