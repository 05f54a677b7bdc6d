/*
 * Follows settings from the business's screens to the places where they take effect: module
 * visibility and nickname, first screen, currency, colour and menu cover. businessEntry opens a
 * settings screen as the business on the test's page. Where the client's side matters,
 * clientDevice adds a separate browser context, so both accounts stay signed in side by side. Each
 * test reads the current values through the API before its try block, and the finally block writes
 * them back even after a failed check.
 */
import { devices, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import {
  alertBox, answerRecordWith, chooseOption, expect, expectRefusal, expectNoLoading, menuLabels, onTop, openMenu, openSignedIn, png, sideMenu,
  store, tapMenu, test, unique,
} from './support';

// These journeys change tenant 49's menu entries, settings and cover, which every tenant-49 journey reads;
// each puts back what it changed.

/** A second device for the client, beside the business's page. */
async function clientDevice(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  // defaultBrowserType is taken out because it isn't an option of newContext; the browser is
  // already running. The base URL is passed along so that relative addresses lead to the same
  // server as on the business's page.
  const { defaultBrowserType: _b, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, locale: 'es-ES', baseURL: test.info().project.use.baseURL });
  // Closing the context also closes its page. The caller owns it and must call close, which both
  // users do in a finally block.
  return { page: await context.newPage(), close: () => context.close() };
}

/**
 * Signs in anew at each call, so the labels reflect what is stored at that moment. Call it after
 * the save has been confirmed.
 */
async function clientMenu(browser: Browser, request: APIRequestContext): Promise<string[]> {
  const client = await clientDevice(browser);
  try {
    await openSignedIn(client.page, 'cliente49');
    await openMenu(client.page);
    // The await is needed here: returning the bare promise would let finally close the context
    // while the labels were still being read.
    return await menuLabels(client.page);
  } finally {
    await client.close();
  }
}

/**
 * Returns the screen once its title is right and loading has ended, so callers can use its
 * controls straight away. The entry text matches any part of an item's text.
 */
async function businessEntry(page: Page, entry: string, screen: string, title: string) {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Configuración de la Cuenta');
  await onTop(page, 'profile-user').locator('ion-item').filter({ hasText: entry }).click();
  const shown = onTop(page, screen);
  await expect(shown.locator('ion-header ion-title')).toHaveText(title);
  await expectNoLoading(page);
  return shown;
}

/**
 * Finds the entry by its module number, 10, since its id is what the tests need to learn. If
 * tenant 49 had no such entry, find would give undefined and the first use of entry.id would
 * throw.
 */
const workouts = async (request: APIRequestContext) =>
  ((await (await request.get('/api/users/49/modulos')).json()).permitidos as { id: number; modulo: number; apodo: string | null; mostrar: string }[])
    .find((e) => e.modulo === 10)!;

test.describe('what the business offers its clients', () => {
  test('a switch hides a module, and the client menu loses it; a refused switch goes back', async ({ page, request, browser }) => {
    expectRefusal(500, '/api/accesos', 'POST');
    const entry = await workouts(request);
    try {
      const screen = await businessEntry(page, 'Accesos', 'access-user', 'Accesos Usuarios');
      const row = screen.locator('ion-item.entry').filter({ hasText: 'Workouts' });
      // The module must start out visible; otherwise the taps below would switch it the other way.
      await expect(row.locator('ion-icon')).toHaveAttribute('name', 'eye');

      // times: 1 makes this route answer a single request with 500. The second tap therefore
      // reaches the backend, with no need to remove the route.
      await page.route('**/api/accesos', (r) => r.fulfill({ status: 500, json: { error: 'falló' } }), { times: 1 });
      await row.locator('ion-toggle').click();
      await expect(row.locator('ion-toggle')).toHaveJSProperty('checked', true);

      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // request that had already gone out.
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/accesos') && r.method() === 'POST');
      await row.locator('ion-toggle').click();
      // The switch sends the number 0 and the user as a string, while the API gives mostrar back
      // as the string '0'.
      expect((await sent).postDataJSON()).toEqual({ id: entry.id, mostrar: 0, modulo: 10, usuario: '49' });
      await expect(row.locator('ion-icon')).toHaveAttribute('name', 'eye-off');
      expect((await workouts(request)).mostrar).toBe('0');
      expect(await clientMenu(browser, request)).not.toContain('Workouts');
    } finally {
      // Shows the module again with the same kind of request the switch sends; the eye icon
      // checked at the start confirmed that it was visible.
      await request.post('/api/accesos', { data: { id: entry.id, mostrar: 1, modulo: 10, usuario: '49' } });
    }
  });

  test('a nickname given in the entry form is the client menu label', async ({ page, request, browser }) => {
    const entry = await workouts(request);
    const nickname = unique('Rutinas');
    try {
      const list = await businessEntry(page, 'Módulos', 'modules-user', 'Módulos de Acceso');
      await list.locator('ion-item.entry').filter({ hasText: '10 - Workouts' }).click();
      const form = onTop(page, 'form-modules-user');
      await expect(form.locator('ion-title')).toHaveText('Editar Acceso');
      await expectNoLoading(page);
      await form.locator('ion-input[name="apodo"] input').fill(nickname);
      await chooseOption(page, form.locator('ion-select[name="membresia"]'), 'Membresía Nivel 2');
      const sent = page.waitForRequest((r) => r.url().endsWith(`/api/accesos/${entry.id}`) && r.method() === 'PUT');
      await form.locator('ion-button[type="submit"]').click();
      // mostrar and orden weren't touched in the form but are sent along with the new nickname and
      // membership.
      expect((await sent).postDataJSON()).toEqual({ mostrar: '1', orden: 10, apodo: nickname, membresia: '2', id: entry.id });
      await expect(alertBox(page).header).toHaveText('Acceso Actualizado');
      await expect(alertBox(page).message).toHaveText('El accesoi fue actualizado exitosamente.');
      await alertBox(page).button('Ok').click();
      // The list puts the module number before the nickname, so "10 - Workouts" becomes "10 - "
      // and the new name.
      await expect(onTop(page, 'modules-user').locator('ion-item.entry').filter({ hasText: `10 - ${nickname}` })).toBeVisible();
      expect(await clientMenu(browser, request)).toContain(nickname);
    } finally {
      // apodo is null for an entry without a nickname, and JSON carries that null, so such an
      // entry gets its empty state back.
      await request.put(`/api/accesos/${entry.id}`, { data: { apodo: entry.apodo, membresia: 5 } });
    }
  });

  test('"Mostrar" saves as ticked: an entry read with no value is set, then hidden', async ({ page, request }) => {
    const entry = await workouts(request);
    // an entry stored before the box could be saved reads as neither shown nor hidden
    await answerRecordWith(page, entry.id, { mostrar: null });
    try {
      const list = await businessEntry(page, 'Módulos', 'modules-user', 'Módulos de Acceso');
      await list.locator('ion-item.entry').filter({ hasText: '10 - Workouts' }).click();
      const form = onTop(page, 'form-modules-user');
      await expectNoLoading(page);
      await expect(form.locator('ion-input[name="apodo"]')).toHaveAttribute('maxlength', '60');
      const box = form.locator('ion-checkbox[name="mostrar"]');
      // A null reads as unticked, so a single click leads to true.
      await expect(box).not.toHaveClass(/checkbox-checked/);
      await box.click();
      const sent = page.waitForRequest((r) => r.url().endsWith(`/api/accesos/${entry.id}`) && r.method() === 'PUT');
      await form.locator('ion-button[type="submit"]').click();
      // toMatchObject compares these two fields and ignores the rest of the body. The box sends
      // the boolean true, which the API returns as '1'.
      expect((await sent).postDataJSON()).toMatchObject({ mostrar: true, id: entry.id });
      await expect(alertBox(page).header).toHaveText('Acceso Actualizado');
      await alertBox(page).button('Ok').click();
      // The request fixture doesn't pass through the page, so this reads the stored entry and not
      // the altered answer the form was given.
      expect((await (await request.get(`/api/accesos/${entry.id}`)).json()).mostrar).toBe('1');
    } finally {
      await request.put(`/api/accesos/${entry.id}`, { data: { mostrar: entry.mostrar } });
    }
  });

  test('colour, currency and first screen reach a client who signs in afterwards', async ({ page, request, browser }) => {
    const original = await (await request.get('/api/users/49')).json();
    try {
      const screen = await businessEntry(page, 'Más Configuraciones', 'more-configuration-user', 'Más Configuraciones');
      await chooseOption(page, screen.locator('ion-select[name="opcion1"]'), '$ Dólar');
      await chooseOption(page, screen.locator('ion-select[name="opcion2"]'), 'Eventos');
      await chooseOption(page, screen.locator('ion-select[name="color"]'), 'Verde Oscuro');
      // The sample bar takes the chosen colour before saving; the screen's own header is checked
      // after it.
      await expect(screen.locator('ion-toolbar.sample-bar')).toHaveAttribute('color', 'verdeoscuro');
      const save = screen.locator('ion-button[type="submit"]');
      await save.click();
      await expect(alertBox(page).header).toHaveText('Configuración Guardada');
      await alertBox(page).button('Ok').click();
      await expect(save).toHaveAttribute('disabled', '');
      await expect(screen.locator('ion-header ion-toolbar')).toHaveAttribute('color', 'verdeoscuro');
      // The labels are stored as short values: "Eventos" becomes '4' and "$ Dólar" becomes '$'.
      // The client's store must hold the same three after signing in.
      const keys = await store(page);
      expect([keys['currentColor'], keys['currentCurrency'], keys['currentHome']]).toEqual(['verdeoscuro', '$', '4']);

      // Opened after the save, because the client picks up these values when signing in.
      const client = await clientDevice(browser);
      try {
        const seeded = await openSignedIn(client.page, 'cliente49');
        expect([seeded['currentColor'], seeded['currentCurrency'], seeded['currentHome']]).toEqual(['verdeoscuro', '$', '4']);
        // No menu entry is tapped: the events screen is on top because it was chosen as the first
        // screen.
        await expect(onTop(client.page, 'events-client')).toBeVisible();
        await expect(onTop(client.page, 'events-client').locator('ion-toolbar').first()).toHaveAttribute('color', 'verdeoscuro');
      } finally {
        await client.close();
      }
    } finally {
      // color_button is put back with the other three, although the test never picks it itself.
      const { opcion1, opcion2, color, color_button } = original;
      await request.put('/api/users/49', { data: { opcion1, opcion2, color, color_button } });
    }
  });

  test('a new cover shows in the business menu header at once', async ({ page, request }) => {
    const original = (await (await request.get('/api/users/49')).json()).pic3;
    try {
      await openSignedIn(page, 'negocio49');
      await tapMenu(page, 'Personalizar');
      const screen = onTop(page, 'personalization-user');
      const cover = screen.locator('picture-section[data-slot="3"]');
      // Seeing the stored pic3 here ties slot 3 to that field and shows that the section has
      // loaded before a new file is chosen.
      await expect(cover.locator('img.preview')).toHaveAttribute('src', original);
      await cover.locator('input[type="file"]').setInputFiles(png('portada.png'));
      await expect(cover.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/users\//);
      // No save button is pressed: choosing the file is enough for the new address to reach the
      // preview, the page's store and the menu header, and all three must agree.
      const address = await cover.locator('img.preview').getAttribute('src');
      expect((await store(page))['currentPictureCover']).toBe(address);
      await openMenu(page);
      await expect(sideMenu(page).locator('img.cover-picture')).toHaveAttribute('src', address!);
    } finally {
      await request.put('/api/users/49', { data: { pic3: original } });
    }
  });
});
