/*
 * Changes one entry of tenant 49's access list through the API and follows it in a client's menu:
 * added, hidden, then renamed and shown again. The menu is built when the page loads, so each
 * change is followed by a reload before the labels are read. The entry is deleted at the end, as
 * it would otherwise stay in the menu of every client of the tenant.
 */
import { expect, test } from '@playwright/test';
import { menuLabels, newClient, openMenu, openSignedIn, store, tapMenu, unique } from './support';

// These journeys change the tenant's menu, which every client journey reads: they run on a server of their own.
test.describe('client menu of tenant 49 as the business changes it', () => {
  test('follows the business showing, hiding and renaming a module', async ({ page, request }) => {
    const nickname = unique('Socios');
    const created = await request.post('/api/accesos', { data: { usuario: '49', modulo: 16, membresia: 2, apodo: nickname } });
    expect(created.status()).toBe(201);
    const entry = await created.json();
    try {
      const client = await newClient(request, 49);
      await openSignedIn(page, client.username);
      await openMenu(page);
      expect(await menuLabels(page)).toContain(nickname);

      // A POST that carries an id changes the existing entry instead of adding a second one.
      const hidden = await request.post('/api/accesos', { data: { id: entry.id, mostrar: 0, modulo: 16, usuario: '49' } });
      expect(hidden.ok()).toBeTruthy();
      await page.reload();
      await openMenu(page);
      expect(await menuLabels(page)).not.toContain(nickname);

      const shown = await request.put(`/api/accesos/${entry.id}`, {
        data: { id: entry.id, mostrar: '1', orden: 23, apodo: `${nickname} Plus`, membresia: 5 },
      });
      expect(shown.ok()).toBeTruthy();
      await page.reload();
      await tapMenu(page, `${nickname} Plus`);
      // The level was changed from 2 to 5 along with the name, and the tap stores the new one as
      // text.
      expect((await store(page))['currentNivelMembresia']).toBe('5');
    } finally {
      await request.delete(`/api/accesos/${entry.id}`);
    }
  });
});
