/*
 * Checks registration where no business is set beforehand, so the person picks one from the
 * accounts read from /api/users. The tests cover the messages that stop an incomplete form, a full
 * registration followed by signing in, and a list that fails to load. The recorded registrations
 * show that the stopped form sent nothing and the complete one was sent once.
 */
import {
  completeFields, dismissToasts, expect, expectRefusal, expectToast, fillFields, loginForm, openApp, openRegistration,
  pickBirthday, registrations, signIn, store, test, tick, uniqueName,
} from './support';

test.describe('registration in the build for every business', () => {
  test('the untouched form, the box alone and a missing business each get their message', async ({ page }) => {
    const sent = registrations(page);
    await openApp(page);
    const form = await openRegistration(page);
    // no tenant: no login picture is kept, so the terms are accepted with the box alone
    await expect(form.termsLink).toHaveCount(0);
    await form.submit.click();
    await expectToast(page, 'No dejar ningun campo vacío.');
    await dismissToasts(page);
    // The same empty form gets the general message with the box clear and the user name message
    // with it ticked, so the unticked submit has to come first.
    await tick(page);
    await form.submit.click();
    await expectToast(page, 'El nombre de usuario es requerido.');
    await dismissToasts(page);
    // The name need not be unique, as the form stops at the business check and registers nobody.
    await fillFields(page, completeFields('alguien'));
    await pickBirthday(page);
    await form.submit.click();
    await expectToast(page, 'Seleccione un proveedor.');
    expect(sent).toEqual([]);
  });

  test('a person picks the business, registers and signs in as its client', async ({ page }) => {
    const sent = registrations(page);
    await openApp(page);
    const form = await openRegistration(page);
    const name = uniqueName('all');
    await fillFields(page, completeFields(name));
    await pickBirthday(page);
    await tick(page);

    await form.select.click();
    const choices = page.locator('ion-alert');
    await expect(choices.getByRole('radio', { name: 'Administración Lumeno' })).toBeVisible();
    await choices.getByRole('radio', { name: 'Lumeno Fit' }).click();
    await choices.getByRole('button', { name: 'Aceptar' }).click();
    // once picked, the choice stays and the select is gone
    await expect(form.select).toHaveCount(0);

    await form.submit.click();
    await expect(loginForm(page).submit).toBeVisible();
    expect(sent).toHaveLength(1);
    // The choice comes from the select as the string "49"; with a tenant built in, the body
    // carries the number 49 instead.
    expect(sent[0].postDataJSON()).toMatchObject({ username: name, usuario: '49', accept: true });

    // The loading overlay covers the sign-in form and would take the clicks until it is removed.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await signIn(page, name, 'clave1');
    await expect(page.locator('page-client')).toBeAttached();
    expect(await store(page)).toMatchObject({ currentUser: name, currentRolId: '2' });
  });

  test('without the account list no business can be picked', async ({ page }) => {
    expectRefusal(500, '/api/users', 'GET');
    await page.route('**/api/users', (r) => (r.request().method() === 'GET' ? r.fulfill({ status: 500, json: { error: 'x' } }) : r.fallback()));
    await openApp(page);
    // The wait is armed before the registration screen opens, so a quick answer cannot slip past.
    // Awaiting it before the select is pressed means the empty alert comes from the failure and
    // not from a list still loading.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/users' && r.status() === 500);
    const form = await openRegistration(page);
    await failed;
    await form.select.click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('ion-alert .alert-radio')).toHaveCount(0);
  });
});
