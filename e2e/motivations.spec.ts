/*
 * Exercises the motivation feed from both sides: the business creates, edits and deletes entries,
 * and a client reads them if the stored level allows it. The two feed helpers sign in, open the
 * screen through the menu and return its locator, in which the small locator functions then
 * search. Request recorders and response waits are set up before the step that triggers the
 * traffic, because they see nothing that was sent earlier. Test entries are created through the
 * API before the feed opens, so its first load already contains them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answerAlert, apiPaths, dismissToasts, expectAlert, expectNoLoading, holdBack, newClient, newContent, onTop as shown, openSignedIn, png,
  sentBodies, tapForToast, tapMenu, unique,
} from './support';

const GATE_TEXT = 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.';

const rows = (screen: Locator) => screen.locator('ion-item.content-row');
/**
 * Matches part of a row's text, so a title must not occur inside another one; unique() takes care
 * of that for created entries.
 */
const row = (screen: Locator, title: string) => rows(screen).filter({ hasText: title });
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const textarea = (form: Locator, name: string) => form.locator(`ion-textarea[name="${name}"] textarea`);
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const tab = (screen: Locator, value: string) => screen.locator(`ion-segment-button[value="${value}"]`);

/**
 * Returns only when a seeded row is visible. The list has then loaded, and a count of 0 for some
 * other row means it is really absent.
 */
async function businessFeed(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Motivación');
  const feed = shown(page, 'motivations-user');
  await expect(feed.locator('ion-title')).toHaveText('Motivaciones');
  await expect(row(feed, 'Empieza hoy')).toBeVisible();
  return feed;
}

/**
 * Creates a new client and puts the level straight into the stored keys: '1' passes the gate, '0'
 * meets it. It does not wait for rows, since below the level none will come.
 */
async function clientFeed(page: Page, level: string): Promise<Locator> {
  const client = await newClient(page.request, 49);
  await openSignedIn(page, client.username, { keys: { currentMembresia: level } });
  await tapMenu(page, 'Motivación');
  const feed = shown(page, 'motivation-client');
  await expect(feed.locator('ion-title')).toHaveText('Motivaciones');
  return feed;
}

test.describe('business motivation feed', () => {
  test('lists the tenant’s motivations only; one created (as a motivation), given a picture, updated, then deleted', async ({ page }) => {
    // State 2 makes the entry a motivation, the same value the form sends for entries of its own.
    // It has no picture, which the placeholder and the empty preview checks below depend on.
    const bare = await newContent(page.request, 'motivacion', { state: '2', title: unique('Sin foto') });
    // Both arrays fill up while the page sends requests, so they are read only after the matching
    // alert has shown up.
    const created = sentBodies(page, 'POST', '/api/motivacion');
    const updated = sentBodies(page, 'PUT', /^\/api\/motivacion\/\d+$/);
    const paths = apiPaths(page);
    const feed = await businessFeed(page);
    expect(paths).toContain('/api/users/49/motivacion');
    await expect(row(feed, 'Constancia')).toBeVisible();
    // testimonials are not motivations
    await expect(row(feed, 'Bajé 8 kilos')).toHaveCount(0);
    await expect(row(feed, bare.title).locator('img')).toHaveAttribute('src', 'assets/img/content.svg');
    await expect(row(feed, 'Empieza hoy').locator('img')).toHaveAttribute('src', /product-protein/);

    await feed.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-motivations-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Motivación');
    // A new entry has no tabs yet. Once it has been saved, the same form offers "detalle" and
    // "actualizar".
    await expect(form.locator('ion-segment')).toHaveCount(0);
    await tapForToast(page, save(form), 'El título es requerido.');
    const title = unique('Motivación');
    await input(form, 'title').fill(title);
    // Removes the title message first, so that the next toast can only come from the missing
    // description.
    await dismissToasts(page);
    await tapForToast(page, save(form), 'La descripción es requerida.');
    await textarea(form, 'description').fill('Un día a la vez');
    await save(form).click();
    await expectAlert(page, { header: 'Motivación Agregada', message: 'La motivación fue agregada exitosamente.', buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    // With no picture chosen, a new entry is sent with the tenant's logo as its picture and an
    // empty id. toEqual compares the whole body, so an extra field would fail as well.
    expect(created).toEqual([{ title, description: 'Un día a la vez', user: 49, picture: '/uploads/seed/logo49.svg', id: '', state: 2 }]);
    // Creating keeps the form open with its old title, whereas updating and deleting close it and
    // return to the feed.
    await expect(form.locator('ion-title')).toHaveText('Agregar Motivación');
    await tab(form, 'detalle').click();
    await expect(form.locator('content-details h2')).toHaveText(title);
    await expect(form.locator('comment-cards')).toHaveCount(0);
    await tab(form, 'actualizar').click();
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/motivations\//);
    // The server chooses the file name on upload, so the path is read from the preview and then
    // expected both in the PUT body and in the feed row.
    const picture = await form.locator('img.preview').getAttribute('src');
    await save(form).click();
    await expectAlert(page, { header: 'Motivación Actualizada', message: 'La motivación fue actualizada exitosamente.' });
    await answerAlert(page, 'Ok');
    await expect(shown(page, 'form-motivations-user')).toHaveCount(0);
    expect(updated[0]).toMatchObject({ title, picture, state: 2, user: 49 });
    await expect(row(feed, title).locator('img')).toHaveAttribute('src', picture!);

    // without a picture: an empty preview, sent as empty text
    await row(feed, bare.title).click();
    const edit = shown(page, 'form-motivations-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Motivación');
    await expect(input(edit, 'title')).toHaveValue(bare.title);
    // An image count of 0 would also hold while the record is still loading, so the loading box
    // has to be gone first.
    await expectNoLoading(page);
    await expect(edit.locator('img.preview')).toHaveCount(0);
    await save(edit).click();
    await answerAlert(page, 'Ok');
    // The second PUT, after the one that added a picture. An entry without a picture must send ''
    // and not take the logo as a new one does.
    expect(updated[1]).toMatchObject({ id: bare.id, picture: '', state: 2 });

    await row(feed, title).click();
    const last = shown(page, 'form-motivations-user');
    // Waits until the form holds this entry before deleting, so that the delete acts on a loaded
    // record.
    await expect(input(last, 'title')).toHaveValue(title);
    await last.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar la motivación?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(shown(page, 'form-motivations-user')).toHaveCount(0);
    await expect(row(feed, title)).toHaveCount(0);
  });
});

test.describe('client motivation feed', () => {
  test('at the level: the tenant’s motivations; each opens its detail, a picture over the whole screen, none without one', async ({ page }) => {
    const bare = await newContent(page.request, 'motivacion', { state: 2, title: unique('Sin foto'), description: 'Respira' });
    // Belongs to business 38 and must therefore be missing from the feed of tenant 49.
    await newContent(page.request, 'motivacion', { state: 2, title: unique('Otra'), user: 38 });
    const feed = await clientFeed(page, '1');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(row(feed, 'Empieza hoy')).toBeVisible();
    await expect(row(feed, 'Bajé 8 kilos')).toHaveCount(0);
    await expect(rows(feed).filter({ hasText: 'Otra' })).toHaveCount(0);
    // The client's row leaves the image out altogether, while the business's row for such an entry
    // shows assets/img/content.svg.
    await expect(row(feed, bare.title).locator('img')).toHaveCount(0);
    await expect(feed.locator('add-fab')).toHaveCount(0);

    // Holds back the answer for the single entry, so the detail page can be seen before its data:
    // blank title, no image. Calling held() lets the answer through.
    const held = await holdBack(page, '**/api/motivacion/*', 'GET');
    await row(feed, 'Empieza hoy').click();
    const detail = shown(page, 'detail-motivation-client');
    await expect(detail.locator('ion-title')).toHaveText('');
    await expect(detail.locator('content-details img')).toHaveCount(0);
    held();
    await expect(detail.locator('ion-title')).toHaveText('Empieza hoy');
    await expect(detail.locator('content-details h2')).toHaveText('Empieza hoy');
    await expect(detail.locator('content-details .description')).toHaveText('El mejor momento para empezar fue ayer; el segundo mejor es hoy.');
    await expectNoLoading(page);
    await detail.getByRole('button', { name: 'Ampliar imagen' }).click();
    await expect(page.locator('.photo-viewer img')).toHaveAttribute('src', /product-protein/);
    await page.locator('.photo-viewer-close').click();

    // Going back reads the list again. The wait is set before the tap and finished before the next
    // row is chosen, so the click does not land on rows about to be replaced.
    const reread = page.waitForResponse((r) => r.url().endsWith('/api/users/49/motivacion'));
    await detail.locator('ion-back-button').click();
    await reread;
    await row(feed, bare.title).click();
    const plain = shown(page, 'detail-motivation-client');
    await expect(plain.locator('ion-title')).toHaveText(bare.title);
    await expect(plain.locator('content-details .description')).toHaveText('Respira');
    await expect(plain.locator('content-details img')).toHaveCount(0);
  });

  test('below the required level: the gate alert once, no rows, though the list is asked for', async ({ page }) => {
    // Set before clientFeed, because the list is requested while that helper opens the screen.
    const asked = page.waitForResponse((r) => r.url().endsWith('/api/users/49/motivacion'));
    const feed = await clientFeed(page, '0');
    await expectAlert(page, { header: 'Información', message: GATE_TEXT, buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await asked;
    await expectNoLoading(page);
    await expect(rows(feed)).toHaveCount(0);
    // Looked at again after the list has arrived, so a second alert raised by the answer would be
    // noticed.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
