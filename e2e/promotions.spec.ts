/*
 * Drives the promotions screens from both sides: a business account creates a promotion, edits it
 * and deletes it, and a client account reads one. Both tests sign in, enter through the same menu
 * entry and work on whichever screen is on top, which the helpers return as a locator. The first
 * also compares the recorded POST and PUT bodies with what was typed or picked. The second makes
 * its promotion through the API, then lowers the stored membership level to see the list refused.
 */
import type { Locator, Page } from '@playwright/test';
import { answerAlert, chooseOption, expect, expectAlert, newContent, onTop as shown, openSignedIn, png, sentBodies, tapMenu, test, unique } from './support';

const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const rows = (list: Locator) => list.locator('ion-item.content-row');

/**
 * Waits for a first row before returning, because a check for an absent row would pass at once on
 * a list that is still loading. The business therefore needs at least one promotion beforehand.
 */
async function businessList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Mis Promociones');
  const list = shown(page, 'promotion-user');
  await expect(list.locator('ion-title').first()).toHaveText('Promociones');
  await expect(rows(list).first()).toBeVisible();
  return list;
}

test.describe('promotions', () => {
  test('the business creates one with no product nor event, then picks a product, uploads a picture, and deletes it', async ({ page }) => {
    // Recording is set up before the page acts, so index 0 is the first save of each kind. The PUT
    // path is a pattern because the id exists only once the POST has been answered.
    const created = sentBodies(page, 'POST', '/api/promociones');
    const updated = sentBodies(page, 'PUT', /^\/api\/promociones\/\d+$/);
    const products = (await (await page.request.get('/api/users/49/products')).json()) as { id: number; name: string }[];
    const events = (await (await page.request.get('/api/users/49/events')).json()) as { id: number; description: string }[];
    const list = await businessList(page);
    await expect(rows(list).filter({ hasText: 'Baño gratis' })).toHaveCount(0);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-promotion-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Promoción');
    const title = unique('Promo');
    await input(form, 'title').fill(title);
    await form.locator('ion-textarea[name="description"] textarea').fill('Solo esta semana');
    await input(form, 'descuento').fill('15%');
    await input(form, 'fin').fill('2026-02-28');
    await save(form).click();
    await expectAlert(page, { header: 'Promoción Agregada', message: 'La promoción fue agregada exitosamente.' });
    await answerAlert(page, 'Ok');
    // toEqual on an array also compares order, so this pins the key order of the body and lets no
    // key be added or dropped. The toMatchObject after it looks only at the values it lists.
    expect(Object.keys(created[0])).toEqual(['title', 'description', 'inicio', 'fin', 'descuento', 'product', 'event', 'state', 'user_created', 'picture', 'id']);
    // Selects left alone go as null, while a start date left alone goes as an empty string.
    expect(created[0]).toMatchObject({ product: null, event: null, inicio: '', fin: '2026-02-28', descuento: '15%', state: 0, user_created: 49 });

    // The form stays open after the create alert, and its next save is expected as a PUT rather
    // than a second POST.
    await chooseOption(page, form.locator('ion-select[name="product"]'), products[0].name);
    await chooseOption(page, form.locator('ion-select[name="event"]'), events[0].description);
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    // The src points under /uploads/workouts/ once the upload has been answered. Saving earlier
    // could send the body without the path that the PUT check requires.
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/workouts\//);
    await save(form).click();
    await expectAlert(page, { header: 'Promoción Actualizada', message: 'La promoción fue actualizada exitosamente.' });
    await answerAlert(page, 'Ok');
    // Picked ids travel as strings: a product with id 7 is expected as "7", not 7.
    expect(updated[0]).toMatchObject({ product: String(products[0].id), event: String(events[0].id), picture: expect.stringMatching(/^\/uploads\/workouts\//) });

    await rows(list).filter({ hasText: title }).click();
    const edit = shown(page, 'form-promotion-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Promoción');
    await expect(edit.locator('ion-select[name="product"]')).toHaveJSProperty('value', String(products[0].id));
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar la promoción?' });
    await answerAlert(page, 'Aceptar');
    await expect(rows(list).filter({ hasText: title })).toHaveCount(0);
  });

  test('a client at the level reads the tenant promotions; below it, the alert and no rows', async ({ page }) => {
    const promo = await newContent(page.request, 'promociones', { descuento: '10%' });
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Mis Promociones');
    const list = shown(page, 'promotion-client');
    await expect(list.locator('ion-title').first()).toHaveText('Promociones');
    const row = rows(list).filter({ hasText: promo.title });
    await expect(row).toBeVisible();
    await expect(row.locator('img')).toHaveCount(0);
    await expect(rows(list).filter({ hasText: 'Baño gratis' })).toHaveCount(0);
    await row.click();
    const detail = shown(page, 'detail-promotion-client');
    await expect(detail.locator('ion-title')).toHaveText(promo.title);
    // A negated check passes on an empty screen, so the title is awaited first. The discount was
    // stored with the promotion, yet the client's detail must not show it.
    await expect(detail.locator('content-details')).not.toContainText('10%');

    // The level is changed in localStorage without a reload, so the alert appears only if the app
    // reads the key again when the list is next entered from the menu.
    await page.evaluate(() => localStorage.setItem('currentMembresia', '1'));
    await detail.locator('ion-back-button').click();
    await tapMenu(page, 'Mis Promociones');
    await expectAlert(page, { header: 'Información' });
    await answerAlert(page, 'Ok');
    await expect(rows(shown(page, 'promotion-client'))).toHaveCount(0);
  });
});
