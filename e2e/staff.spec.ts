/*
 * Checks the staff module from both sides: the business turns clients into members with a switch,
 * edits and deletes them, and a client sees the members and opens their links. Tests make their
 * own client with a unique first name and find its row by that name, so they don't disturb one
 * another. Where the screen's way of creating a member isn't the subject, it is made through the
 * API, in one case with a second request for its texts. Captured request bodies show what the
 * screen sent, and direct API reads show what the server kept.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert, expect, expectRefusal, expectAlert, expectNoLoading, holdBack, newClient, onTop as shown, openSignedIn,
  sentBodies, slideOpen, tapForToast, tapMenu, test, unique,
} from './support';

/**
 * Takes the first title because a text check fails on a locator that matches several elements. The
 * array for the segment buttons requires exactly these two tabs in this order.
 */
async function staffScreen(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Staff');
  const screen = shown(page, 'staff-user');
  await expect(screen.locator('ion-title').first()).toHaveText('KORVO Staff');
  await expect(screen.locator('ion-segment-button')).toHaveText(['Usuarios', 'Staff']);
  return screen;
}

const tab = (screen: Locator, value: string) => screen.locator(`ion-segment-button[value="${value}"]`);
const clientRow = (screen: Locator, name: string) => screen.locator('ion-item.client').filter({ hasText: name });
/**
 * The state of an ion-toggle is a property of the element, so the tests read `checked` as a
 * JavaScript property and not as an attribute.
 */
const toggle = (row: Locator) => row.locator('ion-toggle');
const memberRow = (screen: Locator, name: string) => screen.locator('ion-item-sliding').filter({ hasText: name });
/**
 * Looked up from the page and not from the staff screen, so it is found wherever the dialog is
 * attached. A count of zero is how the tests know it has closed.
 */
const staffForm = (page: Page) => page.locator('form-staff-user');
/**
 * Accepts either kind of native control, so one helper serves single-line fields and the
 * multi-line description.
 */
const field = (form: Locator, name: string) => form.locator(`[name="${name}"] :is(input, textarea)`);

test.describe('staff', () => {
  test('the business makes a client a member with its position and link; a client sees it and opens the link', async ({ page, browser }) => {
    const eva = await newClient(page.request, 49, { firstname: unique('Eva') });
    // The test passes a first name alone; 'E2E' is the last name newClient fills in.
    const name = `${eva['firstname']} E2E`;
    const created = sentBodies(page, 'POST', '/api/staff');
    const updated = sentBodies(page, 'PUT', /^\/api\/staff\/\d+$/);
    const screen = await staffScreen(page);

    const row = clientRow(screen, name);
    await expect(row.locator('.email')).toHaveText(eva.email);
    // Written as "not true" because a switch that was never set may hold undefined instead of
    // false.
    await expect(toggle(row)).not.toHaveJSProperty('checked', true);
    await toggle(row).click();
    const form = staffForm(page);
    await expect(form.locator('ion-title')).toHaveText(name);
    // The member is created by the switch itself, before anything is typed, and the form that
    // opens then completes it with a PUT. Closing that form without saving therefore still leaves
    // a member behind.
    expect(created).toEqual([{ app: '49', user: eva.id, state: 1, tipo: 1, permiso: 1 }]);
    await field(form, 'puesto').fill('Entrenadora de pesas');
    await field(form, 'description').fill('Rutinas de fuerza\npara principiantes');
    await field(form, 'picture').fill('https://www.sitio-e2e.com/eva');
    await form.getByRole('button', { name: 'Guardar Cambios' }).click();
    await expect(staffForm(page)).toHaveCount(0);
    // The body sent on creation holds no member id, so it is looked up on the server by the
    // client's user id.
    const id = (await (await page.request.get('/api/users/49/staff')).json()).find((m: { user: number }) => m.user === eva.id).id;
    // The name is sent along although the test types it nowhere; the form adds it to the three
    // fields filled above.
    expect(updated).toEqual([{ puesto: 'Entrenadora de pesas', description: 'Rutinas de fuerza\npara principiantes', id, nombre: name, picture: 'https://www.sitio-e2e.com/eva' }]);
    await expect(toggle(row)).toHaveJSProperty('checked', true);

    await tab(screen, 'staff').click();
    const member = memberRow(screen, name);
    await expect(member.locator('.puesto')).toHaveText('Entrenadora de pesas');
    await expect(member.locator('.description')).toHaveText('Rutinas de fuerza\npara principiantes');

    // a client of the business, at the module's level, sees the member and opens its page
    const other = await browser.newContext({ ...test.info().project.use });
    try {
      const client = await other.newPage();
      await openSignedIn(client, 'cliente49');
      await tapMenu(client, 'KORVO Staff');
      const list = shown(client, 'staff-client');
      await expect(list.locator('ion-title')).toHaveText('KORVO Staff');
      const item = list.locator('ion-item.member').filter({ hasText: name });
      await expect(item.locator('.puesto')).toHaveText('Entrenadora de pesas');
      await expect(list.locator('ion-item.member').filter({ hasText: 'Coach de running' })).toBeVisible();
      // no outside network here: the outside page is answered locally
      await other.route('https://www.sitio-e2e.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>fuera</p>' }));
      // The wait for the popup starts before the click so the event can't be missed. The local
      // answer above is registered on the context, not on the page, because the link opens in a
      // new page that a route on this one would not cover.
      const popup = client.waitForEvent('popup');
      await item.click();
      expect((await popup).url()).toBe('https://www.sitio-e2e.com/eva');
    } finally {
      await other.close();
    }
  });

  test('a quick double toggle makes one member; a failed one shows the switch as it was; switched off it is deleted', async ({ page }) => {
    expectRefusal(500, '/api/staff', 'POST');
    const nora = await newClient(page.request, 49, { firstname: unique('Nora') });
    const name = `${nora['firstname']} E2E`;
    const created = sentBodies(page, 'POST', '/api/staff');
    const deleted = sentBodies(page, 'DELETE', /^\/api\/staff\/\d+$/);
    const screen = await staffScreen(page);
    const row = clientRow(screen, name);

    // One POST is answered with a 500 and later ones reach the server, so the same switch can be
    // tried again below.
    await page.route('**/api/staff', (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 500, json: { error: 'caído' } }) : route.fallback()), { times: 1 });
    await toggle(row).click();
    // After the failure the switch must go back to off and be usable again, with no form opened
    // for a member that does not exist.
    await expect(toggle(row)).toHaveJSProperty('checked', false);
    await expect(toggle(row)).toBeEnabled();
    await expect(staffForm(page)).toHaveCount(0);

    // Holding the request back keeps the first tap's POST pending while the second tap arrives.
    // Without it a fast answer could come between the two and the test would no longer cover the
    // overlap.
    const release = await holdBack(page, '**/api/staff', 'POST');
    await toggle(row).dblclick();
    await expect(toggle(row)).toHaveJSProperty('checked', true);
    await expect(toggle(row)).toBeDisabled();
    release();
    const form = staffForm(page);
    await expect(form.locator('ion-title')).toHaveText(name);
    await expect(form.getByRole('button', { name: 'Guardar Cambios' })).toBeEnabled();
    // Two bodies are the failed attempt and one from the double click; a third would mean the
    // second tap had sent its own. The server is then asked as well, and must hold a single member
    // for this client.
    expect(created).toHaveLength(2);
    const members = (await (await page.request.get('/api/users/49/staff')).json()).filter((m: { user: number }) => m.user === nora.id);
    expect(members).toHaveLength(1);

    // closed without saving: a member without position or link, shown as one
    await form.getByRole('button', { name: 'Cerrar' }).click();
    await expect(staffForm(page)).toHaveCount(0);
    await expectNoLoading(page);
    await expect(toggle(row)).toHaveJSProperty('checked', true);
    await expect(toggle(row)).toBeEnabled();

    // Switching off deletes without a question, unlike the delete button on the "Staff" tab. The
    // DELETE goes out some time after the click, hence the polling.
    await toggle(row).click();
    await expect.poll(() => deleted.length).toBe(1);
    await expect(toggle(row)).toHaveJSProperty('checked', false);
    // Asks the server directly, since the switch alone would only show what the screen believes.
    expect((await page.request.get(`/api/staff/${members[0].id}`)).status()).toBe(404);
  });

  test('on "Staff" a member is edited and deleted after asking; a form that cannot read its member never saves', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/staff\/\d+$/, 'GET');
    const leo = await newClient(request, 49, { firstname: unique('Leo') });
    const name = `${leo['firstname']} E2E`;
    // The same two steps the screen takes: a POST for the bare member, then a PUT with its texts.
    // Captures start after them, so these requests don't appear in the lists compared below.
    const made = await (await request.post('/api/staff', { data: { app: '49', user: leo.id, state: 1, tipo: 1, permiso: 1 } })).json();
    await request.put(`/api/staff/${made.id}`, { data: { puesto: 'Recepción', description: 'Turno de mañana', id: made.id, nombre: name, picture: '' } });
    const updated = sentBodies(page, 'PUT', /^\/api\/staff\/\d+$/);
    const deleted = sentBodies(page, 'DELETE', /^\/api\/staff\/\d+$/);
    const screen = await staffScreen(page);
    await tab(screen, 'staff').click();
    const member = memberRow(screen, name);
    await expect(member.locator('.puesto')).toHaveText('Recepción');

    // the read fails: the fields stay empty and saving stays off
    await page.route(`**/api/staff/${made.id}`, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 500, json: { error: 'caído' } }) : route.fallback()), { times: 1 });
    // The failing route is used up by this opening, so the next one reads the member normally.
    await slideOpen(member);
    await member.getByRole('button', { name: 'Editar' }).click();
    const broken = staffForm(page);
    // The fields are also empty while the read is still running, so loading has to end before the
    // empty value says anything about the failure.
    await expectNoLoading(page);
    await expect(field(broken, 'puesto')).toHaveValue('');
    // Saving sends all the fields, so a save from this state would put blanks over the stored
    // position and description.
    await expect(broken.getByRole('button', { name: 'Guardar Cambios' })).toBeDisabled();
    await broken.getByRole('button', { name: 'Cerrar' }).click();
    await expect(staffForm(page)).toHaveCount(0);

    await slideOpen(member);
    await member.getByRole('button', { name: 'Editar' }).click();
    const form = staffForm(page);
    // Waits for the stored value before typing, so that a late answer to the read can't replace
    // the new text.
    await expect(field(form, 'puesto')).toHaveValue('Recepción');
    await field(form, 'puesto').fill('Recepción y ventas');
    await form.getByRole('button', { name: 'Guardar Cambios' }).click();
    await expect(staffForm(page)).toHaveCount(0);
    expect(updated).toEqual([{ puesto: 'Recepción y ventas', description: 'Turno de mañana', id: made.id, nombre: name, picture: '' }]);
    await expect(member.locator('.puesto')).toHaveText('Recepción y ventas');

    await slideOpen(member);
    await member.getByRole('button', { name: 'Eliminar' }).click();
    await expectAlert(page, { header: '¿Deseas eliminar al miembro de Staff?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Cancelar');
    expect(deleted).toEqual([]);
    // The row is slid open again for the second attempt, as its buttons are reached that way after
    // the cancelled question too.
    await slideOpen(member);
    await member.getByRole('button', { name: 'Eliminar' }).click();
    await answerAlert(page, 'Aceptar');
    await expect(memberRow(screen, name)).toHaveCount(0);
    expect(deleted).toHaveLength(1);
  });

  test('the link takes a web address as people type it; another scheme is refused with a word and nothing is sent', async ({ page, request }) => {
    const ana = await newClient(request, 49, { firstname: unique('Ana') });
    const name = `${ana['firstname']} E2E`;
    const made = await (await request.post('/api/staff', { data: { app: '49', user: ana.id, state: 1, tipo: 1, permiso: 1 } })).json();
    const updated = sentBodies(page, 'PUT', /^\/api\/staff\/\d+$/);
    const screen = await staffScreen(page);
    await tab(screen, 'staff').click();
    const member = memberRow(screen, name);
    // The addresses cover a capital letter in the scheme, a port without a scheme, and a colon
    // inside the query. Taking whatever stands before the first colon as the scheme would wrongly
    // refuse the last two. The index pairs each link with its own update.
    for (const [i, link] of ['Https://www.ejemplo.test/ana', 'www.ejemplo.test:8080/ana', 'instagram.com/ana?x=a:b'].entries()) {
      await slideOpen(member);
      await member.getByRole('button', { name: 'Editar' }).click();
      const form = staffForm(page);
      await expectNoLoading(page);
      // The refused link is tried in the first round alone. The form stays open and takes the
      // valid link next, and since nothing was sent, updated[0] is still the first valid save.
      if (i === 0) {
        await field(form, 'picture').fill('javascript:alert(1)');
        await tapForToast(page, form.getByRole('button', { name: 'Guardar Cambios' }), 'El link debe ser una dirección web, como https://sitio.com o www.sitio.com.');
        expect(updated).toEqual([]);
      }
      await field(form, 'picture').fill(link);
      await form.getByRole('button', { name: 'Guardar Cambios' }).click();
      await expect(staffForm(page)).toHaveCount(0);
      expect(updated[i]).toMatchObject({ id: made.id, picture: link });
      // The link is kept exactly as typed: 'Https' is not lowercased and no scheme is put in front
      // of 'www'.
      expect((await (await request.get(`/api/staff/${made.id}`)).json()).picture).toBe(link);
    }
  });

  test('a client sees the staff only from the module’s level; a member without a web link opens nothing', async ({ page, request }) => {
    const ivo = await newClient(request, 49, { firstname: unique('Ivo') });
    const puesto = unique('Masajista');
    const made = await (await request.post('/api/staff', { data: { app: '49', user: ivo.id, state: 1, tipo: 1, permiso: 1 } })).json();
    // The link 'mi perfil' is no web address; it is stored through the API so the test doesn't
    // depend on what the form accepts.
    await request.put(`/api/staff/${made.id}`, { data: { puesto, description: '', id: made.id, nombre: '', picture: 'mi perfil' } });
    // Level 1 is below the 2 set later: the client gets a notice, and after "Ok" the staff screen
    // is there but without members.
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '1' } });
    await tapMenu(page, 'KORVO Staff');
    await expectAlert(page, { header: 'Información' });
    await answerAlert(page, 'Ok');
    const list = shown(page, 'staff-client');
    await expectNoLoading(page);
    await expect(list.locator('ion-item.member')).toHaveCount(0);

    // at the level the entry asks for, built anew by the menu
    await page.evaluate(() => localStorage.setItem('currentMembresia', '2'));
    await tapMenu(page, 'KORVO Staff');
    const item = shown(page, 'staff-client').locator('ion-item.member').filter({ hasText: puesto });
    await expect(item).toBeVisible();
    // The `linked` class is absent for a member whose link can't be opened.
    await expect(item).not.toHaveClass(/linked/);
    // An event that should not happen can't be awaited, so popups are counted by a listener added
    // before the click.
    let popups = 0;
    page.on('popup', () => popups++);
    await item.click();
    await expect(shown(page, 'staff-client')).toBeVisible();
    expect(popups).toBe(0);
  });
});
