/*
 * Checks the menus that do not depend on tenant 49: the administrator's, and those of a business
 * and a client without a tenant id. Labels, icons and opened screens are compared with fixed
 * lists, and the requests sent are recorded to show what is asked for when the id is absent.
 * Recording has to start before sign-in, because the dashboard sends its requests as it opens.
 */
import {
  captureRequests, expect, expectRootScreen, menuLabels, openMenu, openSignedIn, sideMenu, signOutFromMenu,
  store, tapMenu, test, watchOverlays,
} from './support';

test.describe('dashboards in the build for every business', () => {
  test('the administrator menu: products first, "Cargando ..." on each entry, bars in "admin"', async ({ page }) => {
    await openSignedIn(page, 'admin');
    await expectRootScreen(page, 'products-admin', 'Productos');
    await expect(page.locator('products-admin ion-toolbar')).toHaveClass(/ion-color-admin/);
    // Watching begins once the first screen is up, so overlays from the sign-in are not counted.
    const overlays = await watchOverlays(page);
    await openMenu(page);
    await expect(sideMenu(page).locator('ion-toolbar')).toHaveClass(/ion-color-admin/);
    await expect(sideMenu(page).locator('ion-title')).toHaveText('Menu');
    expect(await menuLabels(page)).toEqual(['Productos', 'Eventos', 'Configuración de la Cuenta', 'Cerrar Sesión']);
    const icons = await sideMenu(page).locator('ion-item ion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    expect(icons).toEqual(['basket-outline', 'calendar-outline', 'person-outline', 'close-outline']);

    // the product list shown is replaced by a fresh one
    await page.locator('products-admin').evaluate((el) => el.setAttribute('data-old', '1'));
    await sideMenu(page).locator('ion-item').filter({ hasText: 'Productos' }).click();
    // The mark was put on the old element, so its disappearance means that a new one was built and
    // not the old one shown again.
    await expect(page.locator('products-admin[data-old]')).toHaveCount(0);
    await expectRootScreen(page, 'products-admin', 'Productos');
    for (const [label, selector, title] of [['Eventos', 'events-admin', 'Eventos'], ['Configuración de la Cuenta', 'profile-admin', 'Perfil']]) {
      await tapMenu(page, label);
      await expectRootScreen(page, selector, title);
      await expect(page.locator(`${selector} ion-toolbar`)).toHaveClass(/ion-color-admin/);
    }
    // One overlay for each of the three entries tapped: "Productos", "Eventos" and "Configuración
    // de la Cuenta".
    expect(overlays).toEqual(['Cargando ...|1000', 'Cargando ...|1000', 'Cargando ...|1000']);
  });

  test('the administrator sign-out empties both stores', async ({ page }) => {
    await openSignedIn(page, 'admin');
    await expectRootScreen(page, 'products-admin', 'Productos');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.favorite', '[{"id":"v1"}]'));
    await signOutFromMenu(page, 'Cerrando Sesión...|1000');
    // The favourite was planted before the sign-out, so an empty result shows that the prefixed
    // key goes too, not just the session's own.
    expect(await store(page)).toEqual({});
  });

  test('a business without tenant id gets the default list and asks for no cover', async ({ page }) => {
    const asked = captureRequests(page, { path: /^\/api\/users\/(null|38)$/ });
    await openSignedIn(page, 'negocio38');
    await openMenu(page);
    // The count includes the sign-out line, so the default list has 10 entries of its own.
    expect(await menuLabels(page)).toHaveLength(11);
    expect((await menuLabels(page)).at(-1)).toBe('Cerrar Sesión');
    await expect(sideMenu(page).locator('img.cover-picture')).toHaveAttribute('src', 'assets/img/cover.svg');
    // Neither the word null nor the user's own id may take the place of the absent tenant id in a
    // request.
    expect(asked).toEqual([]);
  });

  test('a client without tenant id asks for the access list of "null"', async ({ page }) => {
    const asked = captureRequests(page, { path: /\/modulos$/ });
    await openSignedIn(page, 'cliente14');
    await expectRootScreen(page, 'categorys-client', 'Categorías');
    await openMenu(page);
    expect(await menuLabels(page)).toEqual(['Cerrar Sesión']);
    // The absent id ends up in the path as the word null, and exactly one such request is sent.
    expect(asked.map((r) => r.path)).toEqual(['/api/users/null/modulos']);
  });
});
