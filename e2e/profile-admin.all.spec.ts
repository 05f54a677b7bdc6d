/*
 * Checks the administrator's own account screens: editing the profile with a new picture, and a
 * password length check that must stop before anything is sent. Both tests reach the profile
 * through the side menu. The first one writes to account 1, so it keeps the earlier values and
 * puts them back whether or not it passes.
 */
import { expect, expectNoLoading, expectRootScreen, expectToast, onTop, openSignedIn, png, tapMenu, test, unique, watchOverlays } from './support';

test.describe('administrator profile', () => {
  test('edits its account under the "admin" bar and comes back to a fresh profile screen', async ({ page, request }) => {
    const original = await (await request.get('/api/users/1')).json();
    const work = unique('Soporte');
    try {
      await openSignedIn(page, 'admin');
      await tapMenu(page, 'Configuración de la Cuenta');
      await expectRootScreen(page, 'profile-admin', 'Perfil');
      const hub = onTop(page, 'profile-admin');
      // The profile screen shows the picture of user type 1, not the account's own, so the
      // expected address is read from the type.
      const kind = await (await request.get('/api/userstypes/1')).json();
      await expect(hub.locator('img.avatar')).toHaveAttribute('src', kind.picture);
      await expect(hub.locator('.name')).toHaveCount(0);
      await hub.locator('ion-item').filter({ hasText: 'Editar Perfil' }).click();
      const form = onTop(page, 'profile-update-admin');
      await expect(form.locator('ion-toolbar').first()).toHaveClass(/ion-color-admin/);
      await expect(form.locator('ion-input[name="username"] input')).toHaveValue('admin');
      await expect(form.locator('ion-input[name="facebook_id"]')).toHaveCount(0);

      const overlays = await watchOverlays(page);
      await form.locator('input[type="file"]').setInputFiles(png());
      // Waits until the upload has an address; saving earlier could send the old picture.
      await expect(form.locator('img.avatar')).toHaveAttribute('src', /^\/uploads\/users\//);
      await form.locator('ion-input[name="work"] input').fill(work);
      await form.getByRole('button', { name: 'Guardar', exact: true }).click();
      await expectRootScreen(page, 'profile-admin', 'Perfil');
      expect(overlays).toEqual(['Cargando Imagen|3000', 'Actualizando Cuenta...|2000']);
      expect((await (await request.get('/api/users/1')).json()).work).toBe(work);
    } finally {
      // work and picture are the two fields changed above, so they are all that is restored.
      await request.put('/api/users/1', { data: { work: original.work, picture: original.picture } });
    }
  });

  test('the password checks come before any request', async ({ page }) => {
    await openSignedIn(page, 'admin');
    await tapMenu(page, 'Configuración de la Cuenta');
    await onTop(page, 'profile-admin').locator('ion-item').filter({ hasText: 'Cambiar Contraseña' }).click();
    const screen = onTop(page, 'change-password-profile-admin');
    await expectNoLoading(page);
    let sent = 0;
    // Counts matching requests and lets them continue to the next handler. "corta" has 5
    // characters, under the minimum of 8, so the counter must still be 0 once the toast has
    // appeared.
    await page.route('**/api/users/*/changepassword', (r) => (sent++, r.fallback()));
    await screen.locator('ion-input[name="new_pass"] input').fill('corta');
    await screen.getByRole('button', { name: 'Guardar', exact: true }).click();
    await expectToast(page, 'La contraseña debe contener al menos 8 caracteres.');
    expect(sent).toBe(0);
  });
});
