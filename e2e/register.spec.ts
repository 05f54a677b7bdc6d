/*
 * Checks registration with tenant 49 built in, where no business has to be picked. It follows a
 * new client from the form to the first sign-in, then goes through the field checks, refused and
 * lost requests, a repeated submit, the terms dialog and a tenant without a login picture.
 * Recorded requests show what was sent or that nothing was, and snapshots of the app's storage
 * show that registering alone signs nobody in.
 */
import {
  completeFields, dismissToasts, expect, expectRefusal, expectToast, fillFields, loginForm, openApp, openRegistration,
  pickBirthday, registrations, signIn, store, test, type TextFields, tick, uniqueName,
} from './support';

test.describe('registration with tenant 49', () => {
  test('a new client registers, lands on a new sign-in screen signed out, and then signs in', async ({ page }) => {
    const sent = registrations(page);
    await openApp(page);
    await expect(page.locator('login img.logo')).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    const form = await openRegistration(page);
    // Taken before registering and compared again on the new sign-in screen: equal storage means
    // that no session was written.
    const before = await store(page);
    const name = uniqueName();
    await fillFields(page, completeFields(name));
    const birthday = await pickBirthday(page);
    await expect(form.birthdayText).toHaveText(/^15 \S+ \d{4}$/);
    await tick(page);
    await form.submit.click();

    // The overlay is there only while the request runs, so it is looked for straight after the
    // submit.
    await expect(page.locator('ion-loading')).toContainText('Registrando...');
    await expect(form.screen).toHaveCount(0);
    await expect(loginForm(page).submit).toBeVisible();
    // a new sign-in screen as the root: nothing to go back to
    await expect(page.locator('ion-back-button')).toHaveCount(0);
    expect(await store(page)).toEqual(before);

    expect(sent).toHaveLength(1);
    // toEqual admits no extra field, and usuario must be the number 49, not a string.
    expect(sent[0].postDataJSON()).toEqual({
      ...completeFields(name), usuario: 49, accept: true, birthday,
    });
    // toEqual ignores the key order of objects, so the order of the body is pinned separately as
    // an array.
    expect(Object.keys(sent[0].postDataJSON())).toEqual([
      'username', 'email', 'password', 'password_repeat', 'usuario', 'accept',
      'firstname', 'lastname', 'work', 'description', 'age', 'birthday', 'phone',
    ]);

    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await signIn(page, name, 'clave1');
    await expect(page.locator('page-client')).toBeAttached();
    expect(await store(page)).toMatchObject({ currentUser: name, currentRolId: '2' });
  });

  test('the checks stop at the first gap, in their own order, and send nothing', async ({ page }) => {
    const sent = registrations(page);
    await openApp(page);
    const form = await openRegistration(page);
    const all = completeFields('alguien');
    // Each case holds a label for the reader, the fields to fill, whether the box is ticked, and
    // the message expected. The fourth fails in two ways at once, different passwords and terms
    // not accepted, and must report the terms, which shows that they are checked first.
    const cases: [string, TextFields, boolean, string][] = [
      ['untouched', {}, false, 'El nombre de usuario es requerido.'],
      ['only a user name', { username: 'alguien' }, false, 'El correo es requerido.'],
      ['no passwords', { username: 'alguien', email: 'a@b.c' }, false, 'La contraseña es requerida.'],
      ['different passwords, terms not accepted', { ...all, password_repeat: 'otra' }, false, 'No puedes crear tu usuario si no aceptas los términos y condiciones.'],
      ['repetition empty', { ...all, password_repeat: '' }, true, 'La contraseña deben ser iguales.'],
      ['work is checked before the description', { ...all, description: '', work: '' }, true, 'El trabajo es requerido.'],
      ['no age', { ...all, age: '' }, true, 'La edad es requerida..'],
      ['no birthday picked', all, true, 'El cumpleaños es requerido.'],
    ];
    // Clicking the box toggles it, so its state is tracked and it is clicked only on a change:
    // clear for the first four cases, one click at the fifth, then left ticked.
    let ticked = false;
    for (const [, fields, accept, message] of cases) {
      // Every field is blanked before the case's own values are laid over, so no text survives
      // from the case before. With only a user name given, all the others are filled with ''.
      await fillFields(page, { ...Object.fromEntries(Object.keys(all).map((k) => [k, ''])), ...fields });
      if (accept !== ticked) {
        await form.checkbox.click();
        ticked = accept;
      }
      await form.submit.click();
      await expectToast(page, message);
      await dismissToasts(page);
    }
    // Picked only now because the last case needs it unset. That case left the text fields full
    // and the box ticked, so the phone emptied next is the only gap.
    await pickBirthday(page);
    await form.input('phone').fill('');
    await form.submit.click();
    await expectToast(page, 'El No. de teléfono es requerido.');
    expect(sent).toEqual([]);
  });

  test('a taken name or a lost connection says "El usuario ya existe." and keeps the form for another try', async ({ page }) => {
    // the taken name
    expectRefusal(409, '/api/users', 'POST');
    await openApp(page);
    const form = await openRegistration(page);
    // The e-mail is new, so the 409 can only be about the user name.
    await fillFields(page, { ...completeFields('cliente49'), email: `${uniqueName()}@correo.test` });
    await pickBirthday(page);
    await tick(page);
    await form.submit.click();
    await expectToast(page, 'El usuario ya existe.');
    await expect(form.submit).not.toHaveAttribute('disabled');
    await expect(form.input('username')).toHaveValue('cliente49');
    await expect(form.checkbox).toHaveClass(/checkbox-checked/);
    await dismissToasts(page);

    // Set after the first attempt, so the 409 came from the backend. The name is replaced by a new
    // one as well, which shows that a lost connection gives the same message even when the name is
    // free.
    await page.route('**/api/users', (r) => (r.request().method() === 'POST' ? r.abort('internetdisconnected') : r.fallback()));
    await form.input('username').fill(uniqueName());
    await form.submit.click();
    await expectToast(page, 'El usuario ya existe.');
    await expect(form.screen).toBeVisible();
  });

  test('a second submit while the request runs sends nothing', async ({ page }) => {
    expectRefusal(500, '/api/users', 'POST');
    const sent = registrations(page);
    // A Promise runs its executor at once, so release is already assigned when it is called below;
    // the ! tells the compiler so. Until then the POST stays unanswered.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/users', async (r) => {
      if (r.request().method() !== 'POST') return r.fallback();
      await held;
      await r.fulfill({ status: 500, json: { error: 'x' } });
    });
    await openApp(page);
    const form = await openRegistration(page);
    await fillFields(page, completeFields(uniqueName()));
    await pickBirthday(page);
    await tick(page);
    await form.submit.click();
    await expect(form.submit).toHaveAttribute('disabled');
    // requestSubmit fires the form's submit event without pressing the disabled button, so it
    // tests the guard in the submit handler and not just the button.
    await form.screen.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    release();
    await expectToast(page, 'El usuario ya existe.');
    // Counted after the toast, when the first request has ended and a second would have been
    // recorded.
    expect(sent).toHaveLength(1);
    await expect(form.submit).not.toHaveAttribute('disabled');
  });

  test('the terms dialog ticks the box, closing it keeps a tick, and its link opens the firm site', async ({ page, context }) => {
    await openApp(page);
    const form = await openRegistration(page);
    await expect(page.locator('page-register ion-toolbar')).toHaveClass(/ion-color-azul/);
    await expect(form.submit).toHaveClass(/ion-color-naranja/);
    await expect(page.locator('page-register ion-content')).toHaveAttribute('style', /uploads\/seed\/login49\.svg/);
    const dialog = page.locator('terms-and-conditions');

    // Ticked first, so that closing the dialog can be seen to leave the tick alone. Later the box
    // is cleared, so that accepting can be seen to set it.
    await tick(page);
    await form.termsLink.click();
    await expect(dialog.getByText('Términos y Condiciones', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.checkbox).toHaveClass(/checkbox-checked/);

    await form.checkbox.click();
    await expect(form.checkbox).not.toHaveClass(/checkbox-checked/);
    await form.termsLink.click();
    // Listening starts before the click, since the new tab could open before a later wait began.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Lumeno Salud' }).click();
    const firm = await opened;
    await expect(firm).toHaveURL(/\/firma\/$/);
    await expect(firm.locator('h1')).toHaveText('Lumeno Salud');
    await firm.close();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Acepto los Términos y Condiciones' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.checkbox).toHaveClass(/checkbox-checked/);
  });

  test('without a login picture ("null" stored) the shipped background shows and the box alone accepts the terms', async ({ page }) => {
    // Passes on the tenant's record with only pic1 changed to null, so the rest of the app sees
    // its usual data.
    await page.route('**/api/users/49', async (r) => {
      const record = await (await r.fetch()).json();
      await r.fulfill({ json: { ...record, pic1: null } });
    });
    await openApp(page);
    // The record arrives after the app has opened, so storage is polled until the text 'null' is
    // there. Opening the registration earlier could show the screen without that value.
    await expect.poll(async () => (await store(page))['currentPictureLogin']).toBe('null');
    const form = await openRegistration(page);
    await expect(page.locator('page-register ion-content')).toHaveAttribute('style', /assets\/img\/background\.svg/);
    await expect(form.termsLink).toHaveCount(0);
    // The tenant is still known even without a picture, so no business select may appear.
    await expect(form.select).toHaveCount(0);
    await page.locator('page-register ion-back-button').click();
    await expect(form.screen).toHaveCount(0);
    await expect(loginForm(page).submit).toBeVisible();
  });
});
