/*
 * Edits the first name and channel id of business user 49 through the profile form, then reads the
 * result back from the profile screen, the side menu, the app's store and the API.
 */
import { expect, expectNoLoading, expectRootScreen, onTop, openMenu, openSignedIn, sideMenu, store, tapMenu, test, unique } from './support';

// The business's own record is the tenant's: its name shows in every business journey's menu header.
test.describe('business profile', () => {
  test('a new name shows in the menu header at once and the channel id is stored', async ({ page, request }) => {
    // Read before anything changes: the finally block needs these values to put the shared record
    // back.
    const original = await (await request.get('/api/users/49')).json();
    const name = unique('Gimnasio');
    try {
      await openSignedIn(page, 'negocio49');
      await tapMenu(page, 'Configuración de la Cuenta');
      await expectRootScreen(page, 'profile-user', 'Perfil');
      await onTop(page, 'profile-user').locator('ion-item').filter({ hasText: 'Editar Perfil' }).click();
      const form = onTop(page, 'profile-update-user');
      await expectNoLoading(page);
      // The filled username shows that the record has arrived, so the values typed next are not
      // typed into a form still loading.
      await expect(form.locator('ion-input[name="username"] input')).toHaveValue('negocio49');
      await form.locator('ion-input[name="firstname"] input').fill(name);
      await form.locator('ion-input[name="facebook_id"] input').fill('UC-canal-nuevo');
      await form.locator('ion-button[type="submit"]').click();
      await expectRootScreen(page, 'profile-user', 'Perfil');
      await expect(onTop(page, 'profile-user').locator('.name')).toHaveText(`${name} ${original.lastname}`);
      await openMenu(page);
      await expect(sideMenu(page).locator('.name')).toHaveText(`${name} ${original.lastname}`);
      // The channel id goes in through the field facebook_id but is kept in the store under
      // currentIdYoutube.
      expect((await store(page))['currentIdYoutube']).toBe('UC-canal-nuevo');
      expect((await (await request.get('/api/users/49')).json()).firstname).toBe(name);
    } finally {
      // Runs even when an assertion fails, and sends back just the two fields the form changed.
      await request.put('/api/users/49', { data: { firstname: original.firstname, facebook_id: original.facebook_id } });
    }
  });
});
