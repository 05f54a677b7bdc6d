/*
 * Follows a business user through the progress records of its clients: creating, editing,
 * searching and deleting them, and a record that fails to load. progressScreen opens the list with
 * its two tabs, and progressForm gives access to the form that both adding and editing use.
 * Request captures start before the actions they watch, so the bodies sent can be compared with
 * what was typed. Tests work on a fresh client each, but the business and its list are shared with
 * other journeys, so checks look for their own ids or for the order and not for fixed positions.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert, captureRequests, expect, expectRefusal, expectAlert, expectNoLoading, newClient, newProgressRecord, openSignedIn,
  png, sentBodies, shown, tapMenu, test,
} from './support';

async function progressScreen(page: Page) {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Progresos');
  const screen = shown(page, 'progress-user');
  await expect(screen.locator('ion-title')).toHaveText('Progresos');
  return screen;
}

const tab = (screen: Locator, label: string) => screen.locator('ion-segment-button').filter({ hasText: label });
const records = (screen: Locator) => screen.locator('ion-item-sliding.record');
/**
 * The exact match keeps record 12 from also finding 123. The heading locator is built from the
 * page because the filter looks it up inside each record, not from the screen down.
 */
const record = (screen: Locator, id: number) => records(screen).filter({ has: screen.page().getByRole('heading', { name: `Progeso No. ${id}`, exact: true }) });
/**
 * Each tab has a search bar of its own, told apart by class, so a test has to name the one it
 * means.
 */
const search = (screen: Locator, which: 'records' | 'clients') => screen.locator(`search-toolbar.${which}-search input`);

/**
 * Returns locators, which are looked up anew on each use. Call it after the form has been asked
 * for; the same shape serves "Agregar Progreso" and "Edición Progreso".
 */
function progressForm(page: Page) {
  const screen = shown(page, 'form-progress-user');
  return {
    screen,
    // Ionic can put a temporary copy of an input beside the real one while it handles the
    // keyboard. Leaving the copy out keeps the locator to a single element, which fill and
    // toHaveValue require.
    input: (name: string) => screen.locator(`ion-input[name="${name}"] input:not(.cloned-input)`),
    comment: screen.locator('ion-textarea[name="comentario"] textarea'),
    date: screen.locator('ion-input[name="opcion1"] input:not(.cloned-input)'),
    photo: (field: string) => screen.locator(`[data-photo="${field}"]`),
    save: screen.getByRole('button', { name: 'Guardar Cambios' }),
  };
}

/** Picks a day of the month the picker opens on, and confirms it. */
async function pickDay(page: Page, date: Locator, day: number): Promise<string> {
  await date.click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // a day tapped while the calendar still scrolls into place lands on another one
  await expect(picker).toHaveClass(/datetime-ready/);
  // The month comes from the clock of the test process and has to agree with the month the picker
  // opens on.
  const now = new Date();
  const [y, m] = [now.getFullYear(), now.getMonth() + 1];
  // Month and year are part of the selector because the calendar also renders neighbouring months,
  // where the same day number appears again.
  const button = picker.locator(`.calendar-day[data-day="${day}"][data-month="${m}"][data-year="${y}"]`);
  // a tap by position may land in the next month: scrolling the day into view makes the calendar turn the page
  await button.dispatchEvent('click');
  // Confirms that the dispatched click was taken before accepting; otherwise the picker could
  // return another day.
  await expect(button).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
  const p = (n: number) => String(n).padStart(2, '0');
  // The result has the form in which the day is sent: year 2026, month 3 and day 5 give
  // "2026-03-05".
  return `${y}-${p(m)}-${p(day)}`;
}

test.describe('business progress', () => {
  test('records a client\'s progress with a photo from the clients tab, then edits it from the newest-first list', async ({ page, request }) => {
    const client = await newClient(request, 49);
    // Both collectors run for the whole test, so at the end they also show that one create and one
    // update were sent, with no repeats.
    const created = sentBodies(page, 'POST', '/api/progreso');
    const updated = sentBodies(page, 'PUT', /^\/api\/progreso\/\d+$/);
    const screen = await progressScreen(page);
    // the seeded records of cliente49 among them, newest (highest id) first
    await expect(records(screen).filter({ hasText: 'Cliente: 50' })).toHaveCount(4);
    // Reduces each heading to its number, so "Progeso No. 17" becomes 17 and the order can be
    // compared as numbers and not as text.
    const ids = (await records(screen).locator('h2').allTextContents()).map((t) => Number(t.replace('Progeso No. ', '')));
    // Sorts a copy, because sort works in place: sorting ids itself would make the comparison true
    // whatever the order was.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));

    await tab(screen, 'Usuarios').click();
    await search(screen, 'clients').fill(client.username);
    const row = screen.locator('ion-item.client');
    // Waits until the search has narrowed the list to one row; a click on several matches would
    // fail.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Prueba E2E');
    await expect(row).toContainText(client.email);
    await row.click();

    const f = progressForm(page);
    await expect(f.screen.locator('ion-title')).toHaveText('Agregar Progreso');
    // The picture already shown before any upload. It is expected again in the saved body for the
    // two photos left untouched, foto_espalda and opcion2.
    const own = await f.photo('foto_espalda').locator('img').getAttribute('src');
    expect(own).toMatch(/^\/uploads\//);
    const day = await pickDay(page, f.date, 5);
    // The field shows month, day, year: "2026-03-05" is cut into "03" and "2026" and reads
    // "03/05/2026". The middle part is fixed because day 5 was picked.
    await expect(f.date).toHaveValue(`${day.slice(5, 7)}/05/${day.slice(0, 4)}`);
    await f.input('peso').fill('72.5');
    await f.input('grasa').fill('20');
    // The comma is deliberate: imc is expected to be sent exactly as typed, unlike the measures in
    // the next test, where a comma becomes a point.
    await f.input('imc').fill('23,1');
    await f.input('masa_muscular').fill('35');
    await f.input('complexion').fill('Atlética');
    await f.comment.fill('Buen avance.\nSeguir así.');
    await f.photo('foto_frente').locator('input[type="file"]').setInputFiles(png());
    // The upload has to finish before saving, and before its address is read on the next line; a
    // save sent sooner could carry the earlier picture.
    await expect(f.photo('foto_frente').locator('img')).toHaveAttribute('src', /^\/uploads\/progress\//);
    const front = await f.photo('foto_frente').locator('img').getAttribute('src');
    await f.save.click();
    await expectAlert(page, { header: 'Progreso Agregado', message: 'El progreso fue agregado exitosamente.', buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    // The form has to be gone before the test goes on, since the edit further down opens the same
    // kind of screen.
    await expect(shown(page, 'form-progress-user')).toHaveCount(0);
    // toEqual compares the complete body, so a field that is missing, extra or of another type
    // fails as well: client and user are numbers, while tipo, state and the measures are strings.
    expect(created).toEqual([{
      client: client.id, user: 49, tipo: '1', state: '1', foto_frente: front, foto_espalda: own, opcion2: own, opcion1: day,
      peso: '72.5', grasa: '20', imc: '23,1', masa_muscular: '35', complexion: 'Atlética', comentario: 'Buen avance.\nSeguir así.',
      imc_num: '', opcionNum1: '', opcionNum2: '',
    }]);
    // back on the clients tab; the new record shows once the records are shown again
    await expect(screen.locator('ion-item.client')).toHaveCount(1);
    await tab(screen, 'Progresos').click();
    await expectNoLoading(page);
    // Asks the API for this client's records to learn the new id. The client is fresh, so exactly
    // one is expected.
    const mine = (await (await request.get(`/api/clients/${client.id}/progreso`)).json()) as { id: number }[];
    expect(mine).toHaveLength(1);
    // other journeys add records to this business meanwhile: the order, not the place, is what holds
    const added = record(screen, mine[0].id);
    await expect(added).toContainText(`Cliente: ${client.id}`);
    const after = (await records(screen).locator('h2').allTextContents()).map((t) => Number(t.replace('Progeso No. ', '')));
    expect(after).toEqual([...after].sort((a, b) => b - a));

    // Taps the item itself and not a sliding button; this path opens the record for editing.
    await added.locator('ion-item').click();
    const e = progressForm(page);
    await expect(e.screen.locator('ion-title')).toHaveText('Edición Progreso');
    await expect(e.input('peso')).toHaveValue('72.5');
    await expect(e.comment).toHaveValue('Buen avance.\nSeguir así.');
    await expect(e.date).toHaveValue(`${day.slice(5, 7)}/05/${day.slice(0, 4)}`);
    // The form must show the stored values again, line break and uploaded picture included, before
    // anything is changed.
    await expect(e.photo('foto_frente').locator('img')).toHaveAttribute('src', front!);
    await e.input('peso').fill('71');
    await e.photo('foto_espalda').locator('input[type="file"]').setInputFiles(png('espalda.png'));
    await expect(e.photo('foto_espalda').locator('img')).toHaveAttribute('src', /^\/uploads\/progress\//);
    // Read after the wait above, so it is the new back picture. The front one is not touched and
    // has to be sent again unchanged.
    const back = await e.photo('foto_espalda').locator('img').getAttribute('src');
    await e.save.click();
    await expectAlert(page, { header: 'Progreso Actualizado', message: 'El progreso fue actualizado exitosamente.', buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await expect(shown(page, 'form-progress-user')).toHaveCount(0);
    expect(updated).toHaveLength(1);
    // A partial match is enough here: what matters is the changed weight and back photo, and that
    // the id, owner, day and the other two photos are kept.
    expect(updated[0]).toMatchObject({ id: mine[0].id, user: 49, client: client.id, peso: '71', foto_frente: front, foto_espalda: back, opcion2: own, opcion1: day });
    const stored = await (await request.get(`/api/progreso/${mine[0].id}`)).json();
    // Read from the backend, with grasa never touched in this edit, to show that saving does not
    // lose the other measures.
    expect(stored).toMatchObject({ peso: '71', grasa: '20', foto_espalda: back });
  });

  test('the measures take a decimal comma as a point and stop at the length the backend keeps', async ({ page, request }) => {
    const client = await newClient(request, 49);
    const created = sentBodies(page, 'POST', '/api/progreso');
    const screen = await progressScreen(page);
    await tab(screen, 'Usuarios').click();
    await search(screen, 'clients').fill(client.username);
    await screen.locator('ion-item.client').click();
    const f = progressForm(page);
    await expect(f.screen.locator('ion-title')).toHaveText('Agregar Progreso');
    // fill puts in the whole text at once, so this covers a pasted value: "72,5" has to become
    // "72.5" without any key being pressed.
    await f.input('peso').fill('72,5');
    await expect(f.input('peso')).toHaveValue('72.5');
    // Typed key by key, as a user would, so that the limit is met while typing: of 31 digits the
    // first 24 stay and the other 7 are dropped.
    await f.input('grasa').pressSequentially('1'.repeat(31));
    await expect(f.input('grasa')).toHaveValue('1'.repeat(24));
    // Two rules at once: the comma turns into a point and the letter is left out, so "35,2x5" ends
    // as "35.25" and typing goes on after the rejected key.
    await f.input('masa_muscular').pressSequentially('35,2x5');
    await expect(f.input('masa_muscular')).toHaveValue('35.25');
    await f.save.click();
    await expectAlert(page, { header: 'Progreso Agregado' });
    await answerAlert(page, 'Ok');
    // The body sent and the record read back are both compared, so a value cut or changed by the
    // backend would show in the second check.
    expect(created[0]).toMatchObject({ peso: '72.5', grasa: '1'.repeat(24), masa_muscular: '35.25' });
    const mine = (await (await request.get(`/api/clients/${client.id}/progreso`)).json()) as Record<string, unknown>[];
    expect(mine[0]).toMatchObject({ peso: '72.5', grasa: '1'.repeat(24), masa_muscular: '35.25' });
  });

  test('each tab keeps its search; a slid record asks before it is deleted, and "Editar" opens it', async ({ page, request }) => {
    const client = await newClient(request, 49);
    // Created in this order so that the second record gets the higher id and has to be listed
    // first.
    const older = await newProgressRecord(request, client.id, { peso: '80' });
    const newer = await newProgressRecord(request, client.id, { peso: '79' });
    // No path is given, so a delete sent to a wrong address would be collected too.
    const deletes = captureRequests(page, { method: 'DELETE' });
    const screen = await progressScreen(page);
    await expect(record(screen, newer.id)).toHaveCount(1);

    // the client's id finds both of its records, newest first, and only records whose texts hold it
    await search(screen, 'records').fill(String(client.id));
    // Polled because the list changes some time after the typing. An empty list would pass this
    // check as well, which is why the next one asks for the two records by name.
    await expect.poll(async () => (await records(screen).allTextContents()).every((t) => t.includes(String(client.id)))).toBe(true);
    // A list of patterns checks number and order together. The (?!\d) stops "No. 12" from matching
    // "No. 123", because the text of a row goes on after its number.
    await expect(records(screen).filter({ hasText: `Cliente: ${client.id}` })).toHaveText([
      new RegExp(`Progeso No\\. ${newer.id}(?!\\d)`), new RegExp(`Progeso No\\. ${older.id}(?!\\d)`),
    ]);
    await expect(records(screen).filter({ hasText: 'Cliente: 50' })).toHaveCount(0);
    await tab(screen, 'Usuarios').click();
    // The text typed on one tab must not leak into the other, and must still be there on return.
    await expect(search(screen, 'clients')).toHaveValue('');
    await tab(screen, 'Progresos').click();
    await expect(search(screen, 'records')).toHaveValue(String(client.id));

    /** Slides the record to the left with a finger until its buttons show. */
    const slide = async (id: number) => {
      const item = record(screen, id);
      await expect(async () => {
        // Measured again on each attempt, since the list may have moved since the last one. The
        // drag starts 20 pixels inside the right edge and covers 200 pixels to the left.
        const box = (await item.boundingBox())!;
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width - 20, y);
        await page.mouse.down();
        // Ten steps send moves in between, which a swipe needs; a single jump may not be
        // recognised as a drag.
        await page.mouse.move(box.x + box.width - 220, y, { steps: 10 });
        await page.mouse.up();
        await expect(item.getByRole('button', { name: 'Eliminar' })).toBeInViewport({ timeout: 1000 });
      }).toPass({ timeout: 10_000 });
    };
    await slide(older.id);
    await record(screen, older.id).getByRole('button', { name: 'Eliminar' }).click();
    await expectAlert(page, { header: '¿Deseas eliminar el progreso del usuario?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Cancelar');
    // Checked while the record is still listed: cancelling may neither send a request nor take the
    // row away.
    expect(deletes).toEqual([]);
    await expect(record(screen, older.id)).toHaveCount(1);

    // The same record is slid again after the cancel, which also shows that the row still reacts
    // as before.
    await slide(older.id);
    await record(screen, older.id).getByRole('button', { name: 'Eliminar' }).click();
    await answerAlert(page, 'Aceptar');
    await expect(record(screen, older.id)).toHaveCount(0);
    // Still the only delete of the whole test, so the cancelled attempt sent nothing late either.
    expect(deletes.map((d) => d.path)).toEqual([`/api/progreso/${older.id}`]);
    // The missing row could be a change on screen alone; the 404 shows that the record is gone
    // from the backend.
    expect((await request.get(`/api/progreso/${older.id}`)).status()).toBe(404);

    await slide(newer.id);
    await record(screen, newer.id).getByRole('button', { name: 'Editar' }).click();
    const f = progressForm(page);
    await expect(f.screen.locator('ion-title')).toHaveText('Edición Progreso');
    await expect(f.input('peso')).toHaveValue('79');
    // the close button leaves without saving
    await f.screen.getByRole('button', { name: 'Cerrar' }).click();
    await expect(shown(page, 'form-progress-user')).toHaveCount(0);
  });

  test('a record that cannot be read keeps saving and the photos off', async ({ page, request }) => {
    expectRefusal(500, /^\/api\/progreso\/\d+$/, 'GET');
    const client = await newClient(request, 49);
    const broken = await newProgressRecord(request, client.id);
    // Fails the read of this one record and nothing else: the list uses another address, so the
    // row still appears and can be tapped.
    await page.route(`**/api/progreso/${broken.id}`, (route) => (route.request().method() === 'GET' ? route.fulfill({ status: 500, json: {} }) : route.fallback()));
    const screen = await progressScreen(page);
    await record(screen, broken.id).locator('ion-item').click();
    const f = progressForm(page);
    await expect(f.screen.locator('ion-title')).toHaveText('Edición Progreso');
    // Waits for the failed read to end. While it is still loading, a disabled button would prove
    // nothing about the state after the failure.
    await expectNoLoading(page);
    // Saving a form that was never filled could overwrite the stored record with blanks, so the
    // button must stay off.
    await expect(f.save).toBeDisabled();
    await expect(f.photo('foto_frente').getByRole('button', { name: 'Foto de Enfrente' })).toBeDisabled();
  });
});
