/*
 * Walks a client through its own profile: picture, personal data and password. Each test makes a
 * fresh client, signs in and reaches a form through clientEntry, so the tests share no account and
 * need no clean-up. Failures are produced either by the backend itself (a taken user name, a wrong
 * password) or by a page route that answers 500. Results are checked on screen and, where it
 * matters, in the app's store, in the bodies sent or by a direct API read.
 */
import type { Page } from '@playwright/test';
import {
  DASHBOARD_TAGS, expect, expectRefusal, expectNoLoading, expectRootScreen, expectToast, gif, newClient, onTop, openMenu,
  openSignedIn, PASSWORD, png, pullToRefresh, sentBodies, sideMenu, signIn, store, tapMenu, test,
} from './support';

/** From the client's menu, its profile screen and then one of its entries. */
async function clientEntry(page: Page, entry: string, screen: string) {
  // The title check at the end relies on the pushed screen bearing the same text as the tapped
  // entry, so an entry with another title cannot use this helper.
  await tapMenu(page, 'Mi Perfil');
  await expectRootScreen(page, 'profile-client', 'Perfil');
  await onTop(page, 'profile-client').locator('ion-item').filter({ hasText: entry }).click();
  const pushed = onTop(page, screen);
  await expect(pushed.locator('ion-title')).toHaveText(entry);
  return pushed;
}

/**
 * Reaches the native input inside the Ionic element, since fill works on the inner input and not
 * on its host.
 */
const password = (screen: ReturnType<typeof onTop>, name: string) => screen.locator(`ion-input[name="${name}"] input`);

test.describe('client profile', () => {
  test('a picture upload shows in the menu header at once; a GIF is refused', async ({ page, request }) => {
    const client = await newClient(request);
    await openSignedIn(page, client.username);
    const form = await clientEntry(page, 'Editar Perfil', 'profile-update-client');
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue(client.username);
    const chooser = form.locator('input[type="file"]');
    // The refused GIF and the accepted PNG go through the same file input, which also shows that a
    // refusal leaves the chooser usable.
    await chooser.setInputFiles(gif());
    await expectToast(page, 'El tipo de imagen no es válido.');
    await chooser.setInputFiles(png());
    const preview = form.locator('img.avatar');
    // Waits for the uploaded address. getAttribute on its own reads whatever is there at that
    // moment, so without this wait it could return the picture from before the upload.
    await expect(preview).toHaveAttribute('src', /^\/uploads\/users\//);
    const address = await preview.getAttribute('src');
    expect((await store(page))['currentPicture']).toBe(address);
    // back without saving: the profile screen and the menu already show it
    await form.locator('ion-back-button').click();
    await expect(onTop(page, 'profile-client').locator('img.avatar')).toHaveAttribute('src', address!);
    await openMenu(page);
    await expect(sideMenu(page).locator('img.avatar')).toHaveAttribute('src', address!);
    // The form was never submitted, so a match here shows that the upload alone stored the picture
    // on the record.
    expect((await (await request.get(`/api/users/${client.id}`)).json()).picture).toBe(address);
  });

  test('an upload the backend refuses keeps the old picture and says so', async ({ page, request }) => {
    expectRefusal(500, '/api/users/upload/');
    const client = await newClient(request);
    await openSignedIn(page, client.username);
    // Taken after sign-in and before the upload, as the value that must survive the failure.
    const before = (await store(page))['currentPicture'];
    const form = await clientEntry(page, 'Editar Perfil', 'profile-update-client');
    // Answers in the backend's place, so nothing reaches the server and the refusal is the same on
    // each run.
    await page.route('**/api/users/upload/**', (r) => r.fulfill({ status: 500, json: { error: 'falló' } }));
    await form.locator('input[type="file"]').setInputFiles(png());
    await expectToast(page, 'No se pudo subir la imagen.');
    expect((await store(page))['currentPicture']).toBe(before);
  });

  test('the form waits for the record: after a failed read it cannot be saved, says so, and a pull reads it again', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/users\/\d+$/, 'GET');
    const client = await newClient(request);
    await openSignedIn(page, client.username);
    const failing = `**/api/users/${client.id}`;
    // Set after sign-in, so that signing in can still read the record. Only GET fails; another
    // method on the same address falls through to the next handler or the network.
    await page.route(failing, (r) => (r.request().method() === 'GET' ? r.fulfill({ status: 500, json: {} }) : r.fallback()));
    const form = await clientEntry(page, 'Editar Perfil', 'profile-update-client');
    await expectToast(page, 'No se pudo cargar el perfil.');
    await expect(form.locator('ion-button[type="submit"]')).toHaveAttribute('disabled', '');
    // With the route gone, the pull gets the real record. The form has to fill and unlock from
    // that second read alone, without being opened again.
    await page.unroute(failing);
    await pullToRefresh(page, form);
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue(client.username);
    await expect(form.locator('ion-button[type="submit"]')).not.toHaveAttribute('disabled', '');
  });

  test('every field carries its limit; the telephone is a phone pad whose text goes as typed', async ({ page, request }) => {
    // The leading zeros and the hyphen are the point of this number: turned into a numeric value,
    // they would be lost.
    const client = await newClient(request, undefined, { phone: '0055-1234' });
    // Starts collecting before the form opens, so that a save sent too early would show up in the
    // list too.
    const saves = sentBodies(page, 'PUT', `/api/users/${client.id}`);
    await openSignedIn(page, client.username);
    const form = await clientEntry(page, 'Editar Perfil', 'profile-update-client');
    const limits: [string, string][] = [
      ['username', '200'], ['email', '254'], ['firstname', '200'], ['lastname', '200'], ['age', '40'], ['phone', '40'], ['work', '200'],
    ];
    // The second argument to expect labels the assertion, so a failure names the field whose limit
    // is wrong.
    for (const [name, limit] of limits) await expect(form.locator(`ion-input[name="${name}"]`), name).toHaveAttribute('maxlength', limit);
    await expect(form.locator('ion-textarea[name="description"]')).toHaveAttribute('maxlength', '5000');
    const phone = form.locator('ion-input[name="phone"] input');
    await expect(phone).toHaveAttribute('type', 'tel');
    await expect(phone).toHaveValue('0055-1234');
    await phone.fill('0055-9876');
    await form.locator('ion-button[type="submit"]').click();
    await expectRootScreen(page, 'profile-client', 'Perfil');
    // Comparing the whole list proves two things at once: exactly one save went out, and its phone
    // is the typed text.
    expect(saves.map((b) => b['phone'])).toEqual(['0055-9876']);
    expect((await (await request.get(`/api/users/${client.id}`)).json()).phone).toBe('0055-9876');
  });

  test('a user name another account has says so and keeps the form', async ({ page, request }) => {
    expectRefusal(409, /^\/api\/users\/\d+$/, 'PUT');
    const client = await newClient(request);
    await openSignedIn(page, client.username);
    const form = await clientEntry(page, 'Editar Perfil', 'profile-update-client');
    // Waits for the loaded record first; otherwise its arrival could replace the name typed on the
    // next line.
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue(client.username);
    // This name belongs to an existing account, so the backend's own uniqueness check answers with
    // 409 and no route is needed.
    await form.locator('ion-input[name="username"] input').fill('cliente49');
    await form.locator('ion-button[type="submit"]').click();
    await expectToast(page, 'El nombre de usuario o el correo electrónico ya está registrado.');
    // The button has to come free again and the typed name has to stay, so that the user can
    // correct it and retry.
    await expect(form.locator('ion-button[type="submit"]')).not.toHaveAttribute('disabled', '');
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue('cliente49');
  });

  test('a password change: refused with a wrong current one, then done, then a sign-in with the new one', async ({ page, request }) => {
    // the wrong current password
    expectRefusal(400, /\/changepassword$/);
    const client = await newClient(request);
    await openSignedIn(page, client.username);
    const screen = await clientEntry(page, 'Cambiar Contraseña', 'change-password-profile-client');
    const next = 'nueva-clave-123';
    await password(screen, 'old_pass').fill('no-es-esta');
    await password(screen, 'new_pass').fill(next);
    await password(screen, 'new_pass_rep').fill(next);
    await screen.locator('ion-button[type="submit"]').click();
    await expectToast(page, 'La contraseña no es válida.');
    await expect(screen.locator('ion-button[type="submit"]')).not.toHaveAttribute('disabled', '');

    // Only the current password is typed again. The second submit therefore also depends on both
    // new-password fields keeping their text after the refusal.
    await password(screen, 'old_pass').fill(PASSWORD);
    await screen.locator('ion-button[type="submit"]').click();
    await expectRootScreen(page, 'profile-client', 'Perfil');
    await expectNoLoading(page);
    // The whole store is searched as one string, so the new password would be found under whatever
    // key it had been kept.
    const kept = JSON.stringify(await store(page));
    expect(kept).not.toContain(next);

    // Dropping the stored session and reloading brings the app back to its sign-in, where only the
    // new password can now succeed.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signIn(page, client.username, next);
    await expect(page.locator(DASHBOARD_TAGS.client)).toBeAttached();
  });
});
