/*
 * Checks the side menu a tenant 14 client sees while the access entries behind it change through
 * `/api/accesos`. Each test posts its own entry before signing in, reads the menu in the browser,
 * and deletes the entry in `finally`, so a failed expectation doesn't leave the shared menu
 * altered. The second test also edits its entry while the client is signed in and reloads the page
 * before reading the menu again.
 */
import { expect, menuLabels, newClient, openMenu, openSignedIn, store, tapMenu, test, unique } from './support';

// These journeys change the tenant's menu, which every client journey of tenant 14 reads.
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

  // tenant 14 offers no module 16, so the entry is the journey's own (one entry per business and module)
  test('follows the business showing, hiding and renaming a module', async ({ page, request }) => {
    const nickname = unique('Socios');
    // The 201 check stands before the `try`, so the test stops here with nothing to delete if no
    // entry was created.
    const created = await request.post('/api/accesos', { data: { usuario: '14', modulo: 16, membresia: 2, apodo: nickname } });
    expect(created.status()).toBe(201);
    const entry = await created.json();
    try {
      const client = await newClient(request, 14);
      await openSignedIn(page, client.username);
      await openMenu(page);
      expect(await menuLabels(page)).toContain(nickname);

      // This POST carries the id of the existing entry with `mostrar: 0`, and the nickname must
      // then be gone from the reloaded menu.
      const hidden = await request.post('/api/accesos', { data: { id: entry.id, mostrar: 0, modulo: 16, usuario: '14' } });
      expect(hidden.ok()).toBeTruthy();
      await page.reload();
      await openMenu(page);
      expect(await menuLabels(page)).not.toContain(nickname);

      // The level goes from 2 to 5 together with the new name, so the '5' read from the store
      // after the tap can only match the updated entry.
      const shown = await request.put(`/api/accesos/${entry.id}`, {
        data: { id: entry.id, mostrar: '1', orden: 23, apodo: `${nickname} Plus`, membresia: 5 },
      });
      expect(shown.ok()).toBeTruthy();
      await page.reload();
      await tapMenu(page, `${nickname} Plus`);
      expect((await store(page))['currentNivelMembresia']).toBe('5');
    } finally {
      await request.delete(`/api/accesos/${entry.id}`);
    }
  });
});
