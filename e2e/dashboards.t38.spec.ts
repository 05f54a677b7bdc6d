/*
 * Compares the business menu and the client menu of tenant 38 with the expected labels, then taps
 * entries and checks which root screen opens. The client test also reads the app's store between
 * taps, to see which membership level an entry leaves behind.
 */
import { expect, test } from '@playwright/test';
import { expectRootScreen, menuLabels, openMenu, openSignedIn, store, tapMenu } from './support';

const DEFAULT_MENU = [
  'Categorias', 'Productos', 'Pedidos', 'Eventos', 'Noticias', 'Youtube', 'Tips', 'Mensajería', 'Personalizar',
  'Configuración de la Cuenta',
];

test.describe('dashboards of tenant 38', () => {
  test('the business menu is the default list with "Adopciones"', async ({ page }) => {
    await openSignedIn(page, 'negocio38');
    await openMenu(page);
    // The whole list is compared in order: ten default labels, then two more, so an extra, missing
    // or moved entry fails.
    expect(await menuLabels(page)).toEqual([...DEFAULT_MENU, 'Adopciones', 'Cerrar Sesión']);
    await page.locator('ion-menu ion-item').filter({ hasText: 'Adopciones' }).click();
    await expectRootScreen(page, 'adoption-user', 'Adopciones de Perros');
    await tapMenu(page, 'Tips');
    await expectRootScreen(page, 'tips-user', 'Tips');
  });

  test('the client menu shows the shown entries, then "Adopciones", which stores no level', async ({ page }) => {
    await openSignedIn(page, 'cliente38');
    await openMenu(page);
    const labels = await menuLabels(page);
    // Only the first six and last two labels are fixed; entries between them may vary, except that
    // "Noticias" may appear nowhere.
    expect(labels.slice(0, 6)).toEqual(['Categorías', 'Productos', 'Mis Pedidos', 'Jornadas', 'Mi Perfil', 'Mi Membresía']);
    expect(labels.slice(-2)).toEqual(['Adopciones', 'Cerrar Sesión']);
    expect(labels).not.toContain('Noticias');
    await page.locator('ion-menu ion-item').filter({ hasText: 'Jornadas' }).click();
    await expectRootScreen(page, 'events-client', 'Eventos');
    expect((await store(page))['currentNivelMembresia']).toBe('0');
    await tapMenu(page, 'Adopciones');
    await expectRootScreen(page, 'adoption-client', 'Adopciones de Perros');
    // "Jornadas" left '0' in the store, and the same value after this tap shows that "Adopciones"
    // did not replace it.
    expect((await store(page))['currentNivelMembresia']).toBe('0');
  });
});
