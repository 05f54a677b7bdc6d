import { expect, test } from '@playwright/test';
import { menuLabels, openMenu, openSignedIn } from './support';

// The tips entry is added to the tenant's menu, which every client journey of tenant 14 reads.
test.describe('client menu of tenant 14 with an added entry', () => {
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
