/*
 * Checks the dialog that asks for a new password when the stored sign-in state is 21. It opens
 * over the categories screen, for clients and business users alike, and refuses bad input before
 * any request is sent. The state sits under the currentState key in the browser's store: closing
 * the dialog keeps it, so the next load asks again, while a successful change removes it. One test
 * signs in with an account already in that state, and the others rewrite the sign-in answer.
 */
import type { Page } from '@playwright/test';
import { dismissToasts, expect, expectRefusal, expectToast, newClient, openApp, PASSWORD, sentBodies, signIn, store, test } from './support';

/**
 * The dialog is looked up in the whole page by its element, since it lies over whichever
 * categories screen is open.
 */
function dialog(page: Page) {
  const root = page.locator('change-password-modal');
  return {
    root,
    old: root.locator('ion-input[name="old_pass"] input'),
    fresh: root.locator('ion-input[name="new_pass"] input'),
    repeat: root.locator('ion-input[name="new_pass_rep"] input'),
    submit: root.locator('ion-button[type="submit"]'),
    close: root.getByRole('button', { name: 'Cerrar' }),
  };
}

/**
 * Sets all three fields each time, also to empty text, so nothing of an earlier case carries over.
 */
async function fill(page: Page, old: string, fresh: string, repeat: string) {
  const d = dialog(page);
  await d.old.fill(old);
  await d.fresh.fill(fresh);
  await d.repeat.fill(repeat);
}

/** The sign-in answer as for an account that must change its password (the API cannot set that state). */
async function answerStateMustChange(page: Page) {
  // The sign-in really happens and only the state in its answer is replaced, so the session works
  // for the later requests. Must be called before the sign-in.
  await page.route('**/api/login/49', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), state: 21 } });
  });
}

test.describe('forced password change', () => {
  test('a client in state 21 meets the dialog; its checks and a refused change keep it open', async ({ page }) => {
    // a wrong current password
    expectRefusal(400, /\/changepassword$/);
    const sent = sentBodies(page, 'POST', /\/changepassword$/);
    await openApp(page);
    await signIn(page, 'nuevo49');
    const d = dialog(page);
    await expect(d.root.locator('ion-title')).toHaveText('Cambiar Contraseña');
    await expect(page.locator('categorys-client')).toBeAttached();
    await expect(d.root.locator('ion-toolbar')).toHaveClass(/ion-color-azul/);
    await expect(d.submit).toHaveClass(/ion-color-update/);

    // Each case is old, new, repeated and the message. Three empty fields count as the same
    // password, so that check comes before the length. '1234567' has 7 characters, one too few,
    // and '12345678' is long enough but differs from its repeat.
    const cases: [string, string, string, string][] = [
      ['', '', '', 'No puede usar la misma contraseña.'],
      ['', '1234567', '1234567', 'La contraseña debe contener al menos 8 caracteres.'],
      ['demo1234', '12345678', '1234567X', 'Las contraseñas no coinciden.'],
      ['clave-igual', 'clave-igual', 'clave-igual', 'No puede usar la misma contraseña.'],
    ];
    for (const [old, fresh, repeat, message] of cases) {
      await fill(page, old, fresh, repeat);
      await d.submit.click();
      await expectToast(page, message);
      // The first and the last case expect the same text, so a toast left over must not be able to
      // answer for a later one.
      await dismissToasts(page);
    }
    // None of the four cases reached the backend: these checks are made in the dialog itself.
    expect(sent).toEqual([]);

    // the backend refuses a wrong current password
    await fill(page, 'no-es-esta', 'nueva-clave-1', 'nueva-clave-1');
    await d.submit.click();
    await expectToast(page, 'Contraseña Inválida.');
    expect(sent).toHaveLength(1);
    // The repeated password is sent too, and the id is a text because it comes from the browser's
    // store.
    expect(sent[0]).toEqual({ old_pass: 'no-es-esta', new_pass: 'nueva-clave-1', new_pass_rep: 'nueva-clave-1', id: '51' });
    await expect(d.root).toBeVisible();
    await expect(d.old).toHaveValue('no-es-esta');
    // After a refusal the button works again, and with the fields kept the person can correct the
    // entry and retry.
    await expect(d.submit).not.toHaveAttribute('disabled');
    expect((await store(page))['currentState']).toBe('21');

    // closing without a change: the next categories screen asks again
    await d.close.click();
    await expect(d.root).toHaveCount(0);
    expect((await store(page))['currentState']).toBe('21');
    // Reloading builds the categories screen anew from the stored state, without another sign-in.
    await page.reload();
    await expect(dialog(page).root.locator('ion-title')).toHaveText('Cambiar Contraseña');
  });

  test('a successful change closes the dialog, confirms it and drops the flag for good', async ({ page, request }) => {
    // The password really changes here, so the test uses an account of its own and leaves the
    // shared ones usable.
    const client = await newClient(request, 49);
    await answerStateMustChange(page);
    let release!: () => void;
    // A Promise runs its executor at once, so release is set before anything can call it, as the
    // "!" in its declaration promises.
    const held = new Promise<void>((r) => (release = r));
    let requests = 0;
    // Counts the requests and holds them, which keeps the dialog in its sending state long enough
    // to be looked at.
    await page.route('**/changepassword', async (route) => {
      requests++;
      await held;
      await route.continue();
    });
    await openApp(page);
    await signIn(page, client.username);
    const d = dialog(page);
    await expect(d.root).toBeVisible();
    expect((await store(page))['currentState']).toBe('21');

    await fill(page, PASSWORD, 'nueva-clave-1', 'nueva-clave-1');
    await d.submit.click();
    // While the change is on its way a second tap is impossible, and the count of 1 below confirms
    // it.
    await expect(d.submit).toHaveAttribute('disabled');
    release();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Cambio de Contraseña');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Su contraseña ha sido modificada exitosamente.');
    await expect(alert.locator('.alert-message')).toBeEmpty();
    await expect(alert.locator('.alert-button')).toHaveText(['Ok']);
    await expect(d.root).toHaveCount(0);
    expect(requests).toBe(1);
    // Polled because the key may go a moment after the alert appears. It has to be absent, not
    // merely hold another value.
    await expect.poll(async () => (await store(page))['currentState']).toBeUndefined();
    await alert.getByRole('button', { name: 'Ok' }).click();

    // Sent through the request fixture, which the page's routes do not touch, so the backend
    // itself confirms the new password.
    const relogin = await request.post('/api/login/49', { data: { username: client.username, password: 'nueva-clave-1' } });
    expect(relogin.ok()).toBeTruthy();

    await page.reload();
    await expect(page.locator('categorys-client')).toBeAttached();
    // An absent dialog would pass at once after a reload. The pause gives one that opens late the
    // time to show up.
    await page.waitForTimeout(600);
    await expect(page.locator('change-password-modal')).toHaveCount(0);
  });

  test('a business user in state 21 meets it over its categories', async ({ page }) => {
    await answerStateMustChange(page);
    await openApp(page);
    await signIn(page, 'negocio49');
    const d = dialog(page);
    await expect(d.root.locator('ion-title')).toHaveText('Cambiar Contraseña');
    // Business users sign in at the same tenant path, so the rewritten answer applies to them as
    // well. Their own categories screen must lie beneath the dialog.
    await expect(page.locator('categorys-user')).toBeAttached();
    await d.close.click();
    await expect(d.root).toHaveCount(0);
    await expect(page.locator('categorys-user ion-title')).toHaveText('Categorías');
  });
});
