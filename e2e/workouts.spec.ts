/*
 * Covers workouts from both sides: the business that creates, updates and deletes them, and the
 * client who may see them only from a certain membership level. `businessList` signs the business
 * in and returns its loaded list, which the first test works through with the form. The client
 * tests make their workouts through the API before opening the list, and set the membership
 * through the sign-in's `keys`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerAlert, expectAlert, newContent, onTop as shown, openSignedIn, png, sentBodies, tapMenu, unique } from './support';

const GATE_TEXT = 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.';
/**
 * The name is on the Ionic host, while filling and reading a value need the native input within
 * it.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const rows = (list: Locator) => list.locator('ion-item.content-row');

/**
 * Waits for a first row before returning, because a check that some row is absent would pass at
 * once on a list still loading.
 */
async function businessList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Workouts');
  const list = shown(page, 'workouts-user');
  await expect(list.locator('ion-title').first()).toHaveText('Workouts');
  await expect(rows(list).first()).toBeVisible();
  return list;
}

test.describe('workouts', () => {
  test('the business creates a workout, gives it a picture, updates it and deletes it', async ({ page }) => {
    const created = sentBodies(page, 'POST', '/api/workouts');
    const list = await businessList(page);
    // This row is expected to show the default picture; the client's list is held to the same one
    // further down.
    await expect(rows(list).filter({ hasText: 'Core en casa' }).locator('img')).toHaveAttribute('src', 'assets/img/dumbbell.svg');
    await expect(rows(list).filter({ hasText: 'Juego con pelota' })).toHaveCount(0);
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-workouts-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Workout');
    const title = unique('Workout');
    await input(form, 'title').fill(title);
    await form.locator('ion-textarea[name="description"] textarea').fill('Tres series');
    await save(form).click();
    await expectAlert(page, { header: 'Workout Agregado', message: 'El workout fue agregado exitosamente.' });
    await answerAlert(page, 'Ok');
    // The comparison covers the order of the fields too, and any additional field fails it.
    expect(Object.keys(created[0])).toEqual(['title', 'description', 'video', 'user', 'picture', 'id']);
    // The form stays open after creating, so the picture goes to the workout just made, and the
    // next save is an update, as its alert confirms.
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/workouts\//);
    await save(form).click();
    await expectAlert(page, { header: 'Workout Actualizado', message: 'El workout fue actualizado exitosamente.' });
    await answerAlert(page, 'Ok');
    // The list is not reopened by the test: the row and its new picture must appear in the one
    // already loaded.
    const row = rows(list).filter({ hasText: title });
    await expect(row.locator('img')).toHaveAttribute('src', /^\/uploads\/workouts\//);
    await row.click();
    const edit = shown(page, 'form-workouts-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Workout');
    await expect(input(edit, 'title')).toHaveValue(title);
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar el workout?' });
    await answerAlert(page, 'Aceptar');
    await expect(rows(list).filter({ hasText: title })).toHaveCount(0);
  });

  test('below the required level a client gets the alert and no cards', async ({ page }) => {
    // Signed in without `keys`, this client is below the level. The tests that follow pass
    // `currentMembresia` to get past the gate.
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Workouts');
    await expectAlert(page, { header: 'Información', message: GATE_TEXT, buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await expect(shown(page, 'workouts-client').locator('ion-card')).toHaveCount(0);
  });

  test('at the level a client sees the tenant workouts, zooms a picture and opens one', async ({ page }) => {
    // Made before the list is opened, so that its first read already includes the workout.
    const workout = await newContent(page.request, 'workouts', { picture: '/uploads/seed/logo49.svg', video: 'https://example.org/w' });
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '5' } });
    await tapMenu(page, 'Workouts');
    const list = shown(page, 'workouts-client');
    const card = list.locator('ion-card').filter({ hasText: workout.title });
    // Once this card shows, the list has loaded, and the absence checked next is a real one.
    await expect(card).toBeVisible();
    await expect(list.locator('ion-card').filter({ hasText: 'Juego con pelota' })).toHaveCount(0);
    await expect(list.locator('ion-card').filter({ hasText: 'Core en casa' }).locator('img')).toHaveAttribute('src', 'assets/img/dumbbell.svg');
    // A card has two targets: its picture opens the viewer, its title opens the detail screen.
    await card.locator('img.picture').click();
    await expect(page.locator('.photo-viewer img')).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    await page.locator('.photo-viewer-close').click();
    // The viewer has to be gone before the next click, which could otherwise land on it instead of
    // the card.
    await expect(page.locator('.photo-viewer')).toHaveCount(0);
    await card.locator('ion-card-title').click();
    const detail = shown(page, 'detail-workouts-client');
    await expect(detail.locator('ion-title')).toHaveText(workout.title);
    await expect(detail.getByRole('button', { name: 'Link Externo' })).toBeVisible();
    // Read as a property of the component, not as an attribute in the markup.
    await expect(detail.locator('ion-fab-button')).toHaveJSProperty('disabled', true);
  });

  test('a link typed without its scheme opens as https; the stored text stays as typed', async ({ page }) => {
    const workout = await newContent(page.request, 'workouts', { video: 'www.sitio-e2e.com/rutina' });
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '5' } });
    await tapMenu(page, 'Workouts');
    await shown(page, 'workouts-client').locator('ion-card').filter({ hasText: workout.title }).locator('ion-card-title').click();
    const detail = shown(page, 'detail-workouts-client');
    // Waits until the detail has loaded its workout before the link is used.
    await expect(detail.locator('ion-title')).toHaveText(workout.title);
    // no outside network here: the outside page is answered locally
    await page.context().route('https://www.sitio-e2e.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>fuera</p>' }));
    // Listening begins before the click, as the popup may open before the click returns.
    const popup = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Link Externo' }).click();
    expect((await popup).url()).toBe('https://www.sitio-e2e.com/rutina');
    // Reads the record back from the API to show that the scheme is added only on opening and
    // never written to the stored value.
    const stored = await (await page.request.get(`/api/workouts/${workout.id}`)).json();
    expect(stored.video).toBe('www.sitio-e2e.com/rutina');
  });
});
