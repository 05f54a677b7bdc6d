import { expect, test } from '@playwright/test';
import { expectRootScreen, menuLabels, openMenu, openSignedIn } from './support';

test.describe('dashboards of tenant 14', () => {
  test('the business menu is the default list with "DEMO Maps"', async ({ page }) => {
    await openSignedIn(page, 'negocio14');
    await openMenu(page);
    const labels = await menuLabels(page);
    expect(labels).toHaveLength(12);
    expect(labels.slice(-3)).toEqual(['Configuración de la Cuenta', 'DEMO Maps', 'Cerrar Sesión']);
    const icons = await page.locator('ion-menu ion-item ion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('name')));
    expect(icons.slice(1, 3)).toEqual(['basket', 'book']);
    expect(icons.slice(-2)).toEqual(['map', 'log-out']);
    await page.locator('ion-menu ion-item').filter({ hasText: 'DEMO Maps' }).click();
    await expectRootScreen(page, 'demo-maps', 'Demo Maps');
  });

  test('the client menu has no "Adopciones" and the alarm icon for tips', async ({ page, request }) => {
    const tips = await request.post('/api/accesos', { data: { usuario: 14, modulo: 7 } });
    const entry = await tips.json();
    try {
      await openSignedIn(page, 'cliente14');
      await openMenu(page);
      const labels = await menuLabels(page);
      expect(labels.slice(0, 5)).toEqual(['Categorías', 'Productos', 'Rutas', 'Noticias', 'Mi Perfil']);
      expect(labels).not.toContain('Adopciones');
      const icon = page.locator('ion-menu ion-item').filter({ hasText: 'Tips' }).locator('ion-icon');
      await expect(icon).toHaveAttribute('name', 'alarm');
    } finally {
      await request.delete(`/api/accesos/${entry.id}`);
    }
  });
});
