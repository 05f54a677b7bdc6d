/*
 * Drives the benefits and partner commerce screens as the business negocio49 and as the client
 * cliente49, and compares what is shown with the requests sent. The business tests start from
 * businessList and save through saveFor, while the small locator helpers serve commerce and
 * benefit forms alike. Body recorders start before the taps whose requests they must catch. The
 * client test that opens details creates its records before signing in, so they exist when the
 * lists load.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerAlert, answerRecordWith, apiPaths, chooseOption, expect, expectAlert, newContent, onTop as shown,
  openSignedIn, png, sentBodies, tapForToast, tapMenu, test, unique, watchOverlays,
} from './support';

const GATE_TEXT = 'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.';
/**
 * Ionic can put a temporary copy of a field, marked cloned-input, beside the real one while it
 * moves focus. Leaving the copy out keeps the locator at one match, which Playwright needs to fill
 * it.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
const description = (form: Locator) => form.locator('ion-textarea[name="description"] textarea:not(.cloned-input)');
const save = (form: Locator) => form.locator('ion-button[type="submit"]');
const rows = (list: Locator) => list.locator('ion-item.content-row');
const tab = (screen: Locator, value: 'beneficios' | 'comercios') => screen.locator(`tabs-toolbar ion-segment-button[value="${value}"]`);
/**
 * Switches between a form's edit fields and its preview. It is a different segment bar from the
 * one tab() taps, which sits in the list's toolbar.
 */
const segment = (form: Locator, value: 'actualizar' | 'detalle') => form.locator(`content-segments ion-segment-button[value="${value}"]`);

/**
 * The returned locator is looked up anew at each use, so it still serves after forms have been
 * opened over the list and closed again.
 */
async function businessList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await tapMenu(page, 'Mis Beneficios');
  const list = shown(page, 'benefits-user');
  await expect(list.locator('ion-title').first()).toHaveText('Beneficios');
  return list;
}

/**
 * Works for both adding and updating, told apart by the alert texts. The alert has to be answered
 * before the test can go on. After an add the form stays open; after an update the list is back in
 * front.
 */
async function saveFor(page: Page, form: Locator, header: string, message: string): Promise<void> {
  await save(form).click();
  await expectAlert(page, { header, message, buttons: ['Ok'] });
  await answerAlert(page, 'Ok');
}

test.describe('benefits and partner commerces', () => {
  test('the business adds a commerce with its link, then a benefit that names it, and deletes the benefit', async ({ page }) => {
    const commerceBodies = sentBodies(page, 'POST', '/api/comercios');
    const benefitBodies = sentBodies(page, 'POST', '/api/beneficios');
    // The id is not known until the benefit has been created, so the path is matched by pattern.
    const benefitUpdates = sentBodies(page, 'PUT', /^\/api\/beneficios\/\d+$/);
    const list = await businessList(page);
    const overlays = await watchOverlays(page);
    const seeded = rows(list).filter({ hasText: '15% en calzado' });
    await expect(seeded.locator('h2')).toHaveCSS('text-transform', 'uppercase');
    await expect(rows(list).filter({ hasText: 'Envío sin costo' }).locator('img')).toHaveAttribute('src', 'assets/img/dumbbell.svg');
    // Checked after seeded rows have been seen, so a list that is still empty can't pass it.
    await expect(rows(list).filter({ hasText: 'Baño con descuento' })).toHaveCount(0);

    await tab(list, 'comercios').click();
    await expect(rows(list).filter({ hasText: 'Deportes El Atleta' })).toBeVisible();
    await expect(rows(list).filter({ hasText: 'Veterinaria Patitas' })).toHaveCount(0);
    await list.locator('add-fab ion-fab-button').click();
    const commerceForm = shown(page, 'form-commerce-user');
    await expect(commerceForm.locator('ion-title')).toHaveText('Agregar Comercio');
    await input(commerceForm, 'link').fill('https://comercio-e2e.example/tienda');
    // Only the link is filled at this point, so the missing title is what stops the save.
    await tapForToast(page, save(commerceForm), 'El título es requerido.');
    const commerceTitle = unique('Comercio');
    await input(commerceForm, 'title').fill(commerceTitle);
    await description(commerceForm).fill('Aliado de la prueba');
    await saveFor(page, commerceForm, 'Comercio Agregado', 'El comercio fue agregado exitosamente.');
    // Comparing the key array pins the order of the fields as well as their names, so an added,
    // dropped or moved field fails here. The id goes out as an empty string because the record
    // does not exist yet.
    expect(Object.keys(commerceBodies[0])).toEqual(['title', 'description', 'link', 'user', 'picture', 'id']);
    expect(commerceBodies[0]).toMatchObject({ link: 'https://comercio-e2e.example/tienda', user: 49, id: '' });
    // The heading still says "Agregar" although the record now exists. The next save on this same
    // form is nevertheless an update, as its alert shows.
    await expect(commerceForm.locator('ion-title')).toHaveText('Agregar Comercio');
    await segment(commerceForm, 'detalle').click();
    await expect(commerceForm.locator('content-details')).toContainText('Descripción: Aliado de la prueba');
    // The preview shows the description but not the address of the link.
    await expect(commerceForm.locator('content-details')).not.toContainText('comercio-e2e');
    await segment(commerceForm, 'actualizar').click();
    await saveFor(page, commerceForm, 'Comercio Actualizado', 'El comercio fue actualizado exitosamente.');
    // back on the commerces tab, which reloads
    await expect(rows(list).filter({ hasText: commerceTitle })).toBeVisible();
    // The API is asked for the id by the unique title, because the benefit will refer to the
    // commerce by id. It is turned into text since that is how the form sends a chosen commerce.
    const commerceId = String(((await page.request.get('/api/users/49/comercios').then((r) => r.json())) as { id: number; title: string }[])
      .find((c) => c.title === commerceTitle)!.id);

    await tab(list, 'beneficios').click();
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-benefits-user');
    await expect(form.locator('ion-title')).toHaveText('Agregar Beneficio');
    // its three fields each with the information icon
    for (const name of ['title', 'description', 'comercio']) {
      await expect(form.locator('ion-item').filter({ has: page.locator(`[name="${name}"]`) }).locator('ion-icon[name="information-circle"]')).toBeVisible();
    }
    const title = unique('Beneficio');
    await input(form, 'title').fill(title);
    await description(form).fill('Dos por uno');
    await saveFor(page, form, 'Beneficio Agregado', 'El beneficio fue agregado exitosamente.');
    expect(Object.keys(benefitBodies[0])).toEqual(['title', 'description', 'comercio', 'user', 'picture', 'id']);
    // No commerce was picked, so the form sends the number 1, and the preview shows that same 1.
    // Once one is picked, the update carries its id as text instead.
    expect(benefitBodies[0]).toMatchObject({ comercio: 1, user: 49 });
    await segment(form, 'detalle').click();
    await expect(form.locator('content-details')).toContainText('Comercio Aliado: 1');
    await segment(form, 'actualizar').click();
    await chooseOption(page, form.locator('ion-select[name="comercio"]'), commerceTitle);
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    // The preview takes an /uploads/ address once the upload has been answered. Waiting for it
    // here makes sure the segment switch below is tried with a finished upload.
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/benefits\//);
    await segment(form, 'detalle').click();
    await expect(form.locator('content-details')).toContainText(`Comercio Aliado: ${commerceId}`);
    await segment(form, 'actualizar').click();
    // the uploaded picture outlives the switch
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/benefits\//);
    await saveFor(page, form, 'Beneficio Actualizado', 'El beneficio fue actualizado exitosamente.');
    expect(benefitUpdates[0]).toMatchObject({ comercio: commerceId, picture: expect.stringMatching(/^\/uploads\/benefits\//) });
    // Four saves leave four entries in order: commerce added, commerce updated, benefit added,
    // benefit updated. The filter drops overlays with other texts, such as those of loading.
    expect(overlays.filter((o) => /^(Agregando|Actualizando)/.test(o))).toEqual(['Agregando...|undefined', 'Actualizando...|undefined', 'Agregando...|undefined', 'Actualizando...|undefined']);

    const row = rows(list).filter({ hasText: title });
    await expect(row.locator('img')).toHaveAttribute('src', /^\/uploads\/benefits\//);
    await row.click();
    const edit = shown(page, 'form-benefits-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Beneficio');
    // The record holds the commerce's id, so seeing the title here shows that the form has matched
    // the id to an option.
    await expect(edit.locator('ion-select[name="comercio"] .select-text')).toHaveText(commerceTitle);
    await edit.locator('ion-button.delete').click();
    await expectAlert(page, { header: '¿Deseas eliminar el beneficio?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(rows(list).filter({ hasText: title })).toHaveCount(0);
    // The list was left on the benefits tab and must come back on it after the delete.
    await expect(tab(list, 'beneficios')).toHaveClass(/segment-button-checked/);
  });

  test('a commerce link is kept as any text; only a script address is refused, with a word, before anything is sent', async ({ page }) => {
    const bodies = sentBodies(page, 'POST', '/api/comercios');
    const list = await businessList(page);
    await tab(list, 'comercios').click();
    await list.locator('add-fab ion-fab-button').click();
    const form = shown(page, 'form-commerce-user');
    const title = unique('Comercio');
    await input(form, 'title').fill(title);
    await description(form).fill('En el centro');
    // The mixed case checks that the prefix is recognised whatever its capitals.
    await input(form, 'link').fill('JavaScript:alert(1)');
    await tapForToast(page, save(form), 'El link no puede empezar con javascript:, vbscript: ni data:.');
    expect(bodies).toEqual([]);
    // The colon makes this look like an address with a scheme, yet it must be accepted: only the
    // listed prefixes are refused, not everything that isn't a web address.
    await input(form, 'link').fill('Tienda: zona 10');
    await saveFor(page, form, 'Comercio Agregado', 'El comercio fue agregado exitosamente.');
    // Exactly one body is expected, so this also shows that the refused attempt sent nothing later
    // on.
    expect(bodies).toEqual([expect.objectContaining({ title, link: 'Tienda: zona 10' })]);
  });

  test('a client of the level sees a benefit and the commerce it names, opens the commerce link; other links show no button', async ({ page }) => {
    const commerce = await newContent(page.request, 'comercios', { link: 'https://comercio-e2e.example/tienda' });
    const benefit = await newContent(page.request, 'beneficios', { comercio: commerce.id, description: 'Presenta tu carné' });
    // the backend refuses such a link; one stored before, or by another backend, still reaches the app
    const unsafe = await newContent(page.request, 'comercios');
    // Set up before signing in, so the changed link is already in place when the app first reads
    // the commerces.
    await answerRecordWith(page, unsafe.id, { link: 'javascript:alert(1)' });
    const empty = await newContent(page.request, 'comercios', { link: '' });
    const words = await newContent(page.request, 'comercios', { link: 'Tienda: zona 10' });
    // module 17 asks for level 3, cliente49's
    await openSignedIn(page, 'cliente49');
    await tapMenu(page, 'Mis Beneficios');
    const list = shown(page, 'benefits-client');
    await expect(list.locator('ion-title').first()).toHaveText('Mis Beneficios');
    await expect(list.locator('add-fab')).toHaveCount(0);
    await expect(rows(list).filter({ hasText: 'Baño con descuento' })).toHaveCount(0);
    await rows(list).filter({ hasText: benefit.title }).click();
    const detail = shown(page, 'detail-benefits-client');
    await expect(detail.locator('ion-title')).toHaveText(benefit.title);
    await expect(detail.locator('content-details')).toContainText('Presenta tu carné');
    // The benefit's detail is not expected to show the commerce's title; the client finds the
    // commerce under the other tab.
    await expect(detail.locator('content-details')).not.toContainText(commerce.title);
    await detail.locator('ion-back-button').click();

    await tab(list, 'comercios').click();
    await expect(rows(list).filter({ hasText: 'Veterinaria Patitas' })).toHaveCount(0);
    await rows(list).filter({ hasText: commerce.title }).click();
    const shop = shown(page, 'detail-commerce-client');
    await expect(shop.locator('ion-title')).toHaveText(commerce.title);
    // The link opens in a new page, which a route set on the first page would not cover, so it is
    // set on the whole context. The answer is made up here and no outside host is contacted.
    await page.context().route('https://comercio-e2e.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>tienda</p>' }));
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await shop.getByRole('button', { name: 'Link Externo' }).click();
    const opened = await popup;
    expect(opened.url()).toBe('https://comercio-e2e.example/tienda');
    // a page left open in front slows the app's own behind it
    await opened.close();
    await shop.locator('ion-back-button').click();
    // coming back reloads the commerces, the tab still shown
    await expect(tab(list, 'comercios')).toHaveClass(/segment-button-checked/);
    for (const other of [unsafe, empty, words]) {
      await rows(list).filter({ hasText: other.title }).click();
      const view = shown(page, 'detail-commerce-client');
      // The title has to be there first, since a missing button proves nothing while the detail is
      // still loading.
      await expect(view.locator('ion-title')).toHaveText(other.title);
      await expect(view.getByRole('button', { name: 'Link Externo' })).toHaveCount(0);
      await view.locator('ion-back-button').click();
    }
  });

  test('below the required level a client gets the alert and no rows, while both tabs still load', async ({ page }) => {
    // The stored level is overridden with 2, one below the level 3 that the module asks for.
    await openSignedIn(page, 'cliente49', { keys: { currentMembresia: '2' } });
    // Started after signing in, so the list holds just the requests made from here on.
    const paths = apiPaths(page);
    await tapMenu(page, 'Mis Beneficios');
    await expectAlert(page, { header: 'Información', message: GATE_TEXT, buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    const list = shown(page, 'benefits-client');
    await tab(list, 'comercios').click();
    // The exact array asks for one request per tab, benefits first. The gate does not stop
    // loading; it keeps the rows from being shown, as the last check confirms.
    await expect.poll(() => paths.filter((p) => /^\/api\/users\/49\/(beneficios|comercios)$/.test(p))).toEqual([
      '/api/users/49/beneficios', '/api/users/49/comercios',
    ]);
    await expect(list.locator('content-rows')).toHaveCount(0);
  });
});
