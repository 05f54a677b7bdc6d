/*
 * Drives the active-pause module of tenant 49 in a browser from both sides: the business account
 * creates, edits and deletes items, and a client account reads them or is held back by its
 * membership level. Items come from the form or from newContent, and the tests find their own rows
 * by title among the seeded ones. Body recorders are set up before the screen is used and read
 * after the alert that ends a save. The last test changes the stored level and fakes a failing
 * load halfway, so its steps depend on their order.
 */
import type { Locator, Page } from '@playwright/test';
import { answerAlert, expect, expectRefusal, expectAlert, newContent, onTop as shown, openSignedIn, png, sentBodies, tapMenu, test, unique } from './support';

const GATE_TEXT = 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.';
/**
 * Ionic can put a temporary copy of a field, with the class cloned-input, beside the real one
 * while the keyboard opens. Leaving it out keeps the locator on one element, which fill needs
 * because Playwright refuses an action that matches two.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
const description = (form: Locator) => form.locator('ion-textarea[name="description"] textarea:not(.cloned-input)');
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const rows = (list: Locator) => list.locator('ion-item.content-row');

/**
 * Returns once a first row is visible. Checks that a row is absent rely on this: on a list still
 * loading, a count of 0 would pass without proving anything.
 */
async function businessList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Pausa Activa');
  const list = shown(page, 'active-pause-user');
  await expect(list.locator('ion-title').first()).toHaveText('Pausa Activa');
  await expect(rows(list).first()).toBeVisible();
  return list;
}

/**
 * Waits for the alert before answering it, so a caller can read the recorded request bodies
 * straight afterwards without polling.
 */
async function saveFor(page: Page, form: Locator, header: string, message: string): Promise<void> {
  await save(form).click();
  await expectAlert(page, { header, message, buttons: ['Ok'] });
  await answerAlert(page, 'Ok');
}

test.describe('active pause', () => {
  test('the business creates an item, typing stops at 255 characters; gives it a picture, updates and deletes it', async ({ page }) => {
    const created = sentBodies(page, 'POST', '/api/pausaactiva');
    const list = await businessList(page);
    await expect(rows(list).filter({ hasText: 'Respiración profunda' }).locator('img')).toHaveAttribute('src', 'assets/img/dumbbell.svg');
    await expect(rows(list).filter({ hasText: 'Juego de cinco minutos' })).toHaveCount(0);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-active-pause-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Pausa Activa');
    const title = unique('Pausa');
    await input(form, 'title').fill(title);
    // 300 letters go in and 255 must remain, so the last 45 are dropped by the field and do not
    // reach the request.
    await description(form).fill('a'.repeat(300));
    await expect(description(form)).toHaveValue('a'.repeat(255));
    await saveFor(page, form, 'Pausa Activa Agregado', 'La pausa activa fue agregada exitosamente.');
    // Comparing the key list as an array also fixes the order of the fields, so a field added,
    // dropped or moved in the form fails here.
    expect(Object.keys(created[0])).toEqual(['title', 'description', 'user', 'picture', 'id']);
    expect(created[0]).toMatchObject({ description: 'a'.repeat(255), user: 49, id: '' });
    // The form stays open after the creation and keeps its "Agregar" title, yet the next save from
    // this same form is reported as an update.
    await expect(form.locator('ion-title')).toHaveText('Agregar Pausa Activa');
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    // The uploaded path in the preview shows that the upload has finished. Saving earlier could
    // send the item without its picture.
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/pausas\//);
    await form.locator('content-segments ion-segment-button[value="detalle"]').click();
    await expect(form.locator('content-details h2')).toHaveText(title);
    await expect(form.locator('comment-cards')).toHaveCount(0);
    await form.locator('content-segments ion-segment-button[value="actualizar"]').click();
    await saveFor(page, form, 'Pausa Activa Actualizado', 'La pausa activa fue actualizada exitosamente.');

    // The locator is resolved again at each use, so the list found before the form opened still
    // serves. No back tap is needed here: the update leads back to the list, unlike the creation.
    const row = rows(list).filter({ hasText: title });
    await expect(row.locator('img')).toHaveAttribute('src', /^\/uploads\/pausas\//);
    await row.click();
    const edit = shown(page, 'form-active-pause-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Pausa Activa');
    await expect(input(edit, 'title')).toHaveValue(title);
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar la pausa activa?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(rows(list).filter({ hasText: title })).toHaveCount(0);
  });

  test('a stored description longer than 255 characters shows whole and is sent back whole', async ({ page }) => {
    // 18 characters repeated 20 times plus "fin" make 363, well over 255. The limit must act on
    // typing alone and leave a loaded text uncut.
    const long = `${'Respira y estira. '.repeat(20)}fin`;
    const item = await newContent(page.request, 'pausaactiva', { description: long });
    const updates = sentBodies(page, 'PUT', `/api/pausaactiva/${item.id}`);
    const list = await businessList(page);
    await rows(list).filter({ hasText: item.title }).click();
    const form = shown(page, 'form-active-pause-user');
    await expect(description(form)).toHaveValue(long);
    // Only the title is edited, so the description in the PUT has to come from what the form
    // loaded.
    await input(form, 'title').fill(`${item.title} editada`);
    await saveFor(page, form, 'Pausa Activa Actualizado', 'La pausa activa fue actualizada exitosamente.');
    expect(updates[0]).toMatchObject({ title: `${item.title} editada`, description: long });
  });

  test('a client of the level sees the business’s item, not another business’s, with its comments; the comment button never works', async ({ page }) => {
    const item = await newContent(page.request, 'pausaactiva', { picture: '/uploads/seed/logo49.svg' });
    // This item belongs to business 38. It must stay out of the list of a client of business 49.
    const foreign = await newContent(page.request, 'pausaactiva', { user: 38 });
    // The comments are posted one after the other because their order is checked below: the later
    // one, "Segundo", must be the first card. Parallel posts would leave that order to chance.
    for (const comment of ['Primero', 'Segundo']) {
      const answer = await page.request.post('/api/pausaactivacomments', { data: { comment, pausaactiva: item.id, user: 50 } });
      expect(answer.ok()).toBeTruthy();
    }
    // The stored level "4" is what lets this account in. The last test signs in with the same
    // account without it and meets the alert.
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '4' } });
    await tapMenu(page, 'Pausa Activa');
    const list = shown(page, 'active-pause-client');
    await expect(list.locator('ion-title').first()).toHaveText('Pausa Activa');
    await expect(rows(list).filter({ hasText: 'Estiramiento de cuello' })).toBeVisible();
    await expect(rows(list).filter({ hasText: foreign.title })).toHaveCount(0);
    await expect(list.locator('add-fab')).toHaveCount(0);
    await rows(list).filter({ hasText: item.title }).click();
    const detail = shown(page, 'detail-active-pause-client');
    await expect(detail.locator('ion-title')).toHaveText(item.title);
    await expect(detail.locator('content-details img')).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    const cards = detail.locator('comment-cards ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Segundo');
    await expect(cards.first()).toContainText('Ana López');
    // Reads the property of the element, since a custom element need not mirror its disabled state
    // in an attribute.
    await expect(detail.locator('ion-fab-button')).toHaveJSProperty('disabled', true);
  });

  test('below the required level the client gets the alert and no rows; a failed load shows "Error 404" and keeps the rows', async ({ page }) => {
    expectRefusal(500, '/api/users/49/pausaactiva');
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Pausa Activa');
    await expectAlert(page, { header: 'Información', message: GATE_TEXT, buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await expect(shown(page, 'active-pause-client').locator('content-rows')).toHaveCount(0);

    // The level is changed in the running page without a reload, so the next menu tap passes only
    // if the screen reads the stored value again.
    await page.evaluate(() => localStorage.setItem('currentMembresia', '4'));
    await tapMenu(page, 'Pausa Activa');
    const list = shown(page, 'active-pause-client');
    await rows(list).filter({ hasText: 'Caminata corta' }).click();
    const detail = shown(page, 'detail-active-pause-client');
    await expect(detail.locator('ion-title')).toHaveText('Caminata corta');
    // Installed after the list has loaded once, so the failure hits the reload that going back
    // triggers, while there are rows to keep.
    await page.route('**/api/users/49/pausaactiva', (route) => route.fulfill({ status: 500, json: { error: 'x' } }));
    // The wait starts before the tap because Playwright dismisses a browser dialog that nobody
    // listens for, and its text would be lost.
    const dialog = page.waitForEvent('dialog');
    await detail.locator('ion-back-button').click();
    const box = await dialog;
    // The faked answer has status 500, yet the box must read 404: the text does not follow the
    // status received.
    expect([box.type(), box.message()]).toEqual(['alert', 'Error 404']);
    await box.accept();
    await expect(rows(list).filter({ hasText: 'Caminata corta' })).toBeVisible();
  });
});
