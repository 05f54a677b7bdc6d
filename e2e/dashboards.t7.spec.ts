/*
 * Opens the app with session values put in place beforehand instead of signing in, then checks the
 * first screen and the side menu for a business and for a client. Requests about user 7 are
 * declared as expected 404s before the app opens, since they may start as soon as it loads.
 */
import { expect, expectRefusal, expectRootScreen, menuLabels, openApp, openMenu, sideMenu, test } from './support';

// No account 7 exists: the dashboards are reached through a stored session.
test.describe('dashboards of a tenant without extras', () => {
  test('the business menu is the default list and "Cerrar Sesión"; the cover stays the placeholder', async ({ page }) => {
    // The ending `(\/|$)` accepts `/api/users/7` and paths below it, but not `/api/users/70`.
    expectRefusal(404, /^\/api\/users\/7(\/|$)/);
    await openApp(page, { currentRolId: '1', currentId: '7', currentFirstName: 'Siete', currentLastName: 'Negocio' });
    await expectRootScreen(page, 'categorys-user', 'Categorías');
    await openMenu(page);
    expect(await menuLabels(page)).toEqual([
      'Categorias', 'Productos', 'Pedidos', 'Eventos', 'Noticias', 'Youtube', 'Tips', 'Mensajería', 'Personalizar',
      'Configuración de la Cuenta', 'Cerrar Sesión',
    ]);
    await expect(sideMenu(page).locator('img.cover-picture')).toHaveAttribute('src', 'assets/img/cover.svg');
    // The name comes from the stored session, 'Siete' plus 'Negocio', as no account can supply it.
    await expect(sideMenu(page).locator('.name')).toHaveText('Siete Negocio');
  });

  test('a client with no access list still gets "Cerrar Sesión" and the first screen', async ({ page }) => {
    expectRefusal(404, /^\/api\/users\/7(\/|$)/);
    // a sign-in always writes the end date; "null" (no membership) keeps the events list's expiry check quiet
    await openApp(page, { currentRolId: '2', currentId: '15', currentHome: '4', currentMembresiaFin: 'null' });
    await expectRootScreen(page, 'events-client', 'Eventos');
    await openMenu(page);
    // An exact one-item list: sign-out must be there, and no default entry may fill in for the
    // absent access list.
    expect(await menuLabels(page)).toEqual(['Cerrar Sesión']);
  });
});
