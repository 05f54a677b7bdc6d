/*
 * Signs in as `negocio14`, checks the length, last labels and some icons of the business menu,
 * then follows "DEMO Maps" to its screen.
 */
import { expect, expectRootScreen, menuLabels, openMenu, openSignedIn, test } from './support';

test.describe('dashboards of tenant 14', () => {
  test('the business menu is the default list with "DEMO Maps"', async ({ page }) => {
    await openSignedIn(page, 'negocio14');
    await openMenu(page);
    const labels = await menuLabels(page);
    expect(labels).toHaveLength(12);
    expect(labels.slice(-3)).toEqual(['Configuración de la Cuenta', 'DEMO Maps', 'Cerrar Sesión']);
    const icons = await page.locator('ion-menu ion-item ion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    // `slice(1, 3)` takes the second and third icons; the last two belong to "DEMO Maps" and
    // "Cerrar Sesión".
    expect(icons.slice(1, 3)).toEqual(['basket', 'book']);
    expect(icons.slice(-2)).toEqual(['map', 'log-out']);
    await page.locator('ion-menu ion-item').filter({ hasText: 'DEMO Maps' }).click();
    await expectRootScreen(page, 'demo-maps', 'Demo Maps');
  });
});
