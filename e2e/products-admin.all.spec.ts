/*
 * Drives the administrator's product screens through a real page: the list, the single view,
 * creating, a refused create, editing and deleting. The tests start from productList, which signs
 * in and returns the list, and then find the later screens by page name with shown. Recorders for
 * requests and overlays are attached before the action they watch, because they can't report what
 * went out earlier. What the page sent is then compared with what the API returns when asked
 * directly. The edit and delete tests first create their own record with newProduct, so they don't
 * change seeded products.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  answerAlert, captureRequests, chooseOption, expect, expectRefusal, expectAlert, expectNoLoading, expectRootScreen, gif,
  holdBack, loadingOverlay, newProduct as newRecord, onTop as shown, openSignedIn, optionLabels as offeredBy,
  png, sentBodies, test, unique, watchOverlays,
} from './support';

/**
 * hasText matches any part of the card's text, ignoring case, so a name contained in another
 * card's text would match both. The locator is evaluated again at each use, so it stays valid
 * after the list is redrawn.
 */
const card = (list: Locator, name: string) => list.locator('ion-card.product').filter({ hasText: name });
/**
 * The Ionic element wraps a native input; fill and toHaveValue need that inner one, while
 * attributes such as name sit on the wrapper.
 */
const field = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input`);
const description = (form: Locator) => form.locator('ion-textarea[name="description"] textarea');
const save = (form: Locator) => form.locator('ion-button[type="submit"]');

async function productList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'admin');
  await expectRootScreen(page, 'products-admin', 'Productos');
  const list = shown(page, 'products-admin');
  // Waiting for the first card matters to callers that use count(), which doesn't wait and would
  // give 0 on a list still loading.
  await expect(list.locator('ion-card.product').first()).toBeVisible();
  return list;
}

const choose = (page: Page, form: Locator, name: string, label: string) => chooseOption(page, form.locator(`ion-select[name="${name}"]`), label);
const optionLabels = (page: Page, form: Locator, name: string) => offeredBy(page, form.locator(`ion-select[name="${name}"]`));

/**
 * The caller's fields are spread last, so they override the defaults. Owner 38 is the account the
 * create test picks as "Huellitas Refugio", and category 4 is the one the edit form shows as
 * "Accesorios"; changing either default breaks the edit test's expectations.
 */
const newProduct = (request: APIRequestContext, fields: Record<string, unknown> = {}) =>
  newRecord(request, { description: 'Del administrador', price: 40, cost: 12, quantity: 6, category: 4, user_created: 38, ...fields });

test.describe('administrator product screens', () => {
  test('lists the products of every business; "Ver Más" shows one and comes back without a new read', async ({ page, request }) => {
    const all = (await (await request.get('/api/products')).json()) as { name: string }[];
    // Attached before productList, because opening the list is what causes the read counted at the
    // end. The pattern ends at "products", so a read of a single product such as /api/products/7
    // isn't counted.
    const reads = sentBodies(page, 'GET', /^\/api\/products$/);
    const list = await productList(page);
    await expect(card(list, 'Collar para perro')).toBeVisible();
    await expect(card(list, 'Proteína Whey')).toBeVisible();
    // A product added between the API read and the screen's own read makes the screen longer, so
    // an equal count can't be demanded.
    expect(await list.locator('ion-card.product').count()).toBeGreaterThanOrEqual(all.length);
    const whey = card(list, 'Proteína Whey');
    await expect(whey.locator('img')).toHaveAttribute('src', '/uploads/seed/product-protein.svg');
    await expect(whey.locator('ion-card-title')).toHaveText('Proteína Whey');
    await expect(list.getByRole('button', { name: 'Nuevo Producto' })).toBeVisible();

    // Watching starts once the list is up, so overlays from signing in and loading stay out of the
    // exact comparison below.
    const overlays = await watchOverlays(page);
    await whey.getByRole('button', { name: 'Ver Más' }).click();
    const view = shown(page, 'see-products-admin');
    await expect(view.locator('ion-toolbar')).toHaveClass(/ion-color-admin/);
    await expect(view.locator('ion-title')).toHaveText('Productos');
    await expect(view.locator('h2')).toHaveText('Proteína Whey');
    await expect(view.locator('.description')).toHaveText('Bote de 2 lb, sabor chocolate.');
    await expect(view.locator('img.picture')).toHaveAttribute('src', '/uploads/seed/product-protein.svg');
    expect(overlays).toEqual(['Cargando|500']);
    await view.locator('ion-back-button').click();
    await expect(shown(page, 'products-admin')).toBeVisible();
    // Still one read after going back: the list was shown again from what it already held.
    expect(reads).toHaveLength(1);
  });

  test('creates a product as typed, with the owner picked from every account, once per tap', async ({ page, request }) => {
    type Account = { firstname: string | null; lastname: string | null };
    // A function, because the accounts are read twice, before and after the form loads its
    // options. A missing name part becomes empty and the trim removes the leftover space: "Ana"
    // with a null lastname gives "Ana".
    const accountLabels = async () =>
      ((await (await request.get('/api/users')).json()) as Account[]).map((a) => `${a.firstname ?? ''} ${a.lastname ?? ''}`.trim());
    const before = await accountLabels();
    const created = sentBodies(page, 'POST', /^\/api\/products$/);
    const list = await productList(page);
    await list.getByRole('button', { name: 'Nuevo Producto' }).click();
    const form = shown(page, 'form-products-admin');
    await expect(form.locator('ion-title')).toHaveText('Nuevo Producto');
    await expect(form.locator('ion-toolbar')).toHaveClass(/ion-color-admin/);
    // every account in the answer's order (other tests may add accounts meanwhile)
    const offered = await optionLabels(page, form, 'user_created');
    expect(offered.length).toBeGreaterThanOrEqual(before.length);
    // The form's read lies between the two API reads. With 10 accounts before, 11 offered and 12
    // now, the first 11 of the 12 must equal the offer. This relies on new accounts coming last in
    // the answer and on none being removed meanwhile.
    expect(offered).toEqual((await accountLabels()).slice(0, offered.length));
    expect(offered).toEqual(expect.arrayContaining(['Administración Lumeno', 'Lumeno Fit', 'Ana López', 'Huellitas Refugio']));

    const name = unique('Correa');
    await field(form, 'name').fill(name);
    await description(form).fill('Nylon, 2 m');
    await field(form, 'price').fill('35.5');
    // The cost is emptied on purpose: the body below must carry it as an empty string, not leave
    // the key out.
    await field(form, 'cost').fill('');
    await field(form, 'quantity').fill('9');
    await choose(page, form, 'user_created', 'Huellitas Refugio');
    await choose(page, form, 'category', 'Accesorios');

    // Holding the POST back keeps the first save pending, so the disabled button can be observed
    // and tapped again. It has to be in place before the first click.
    const release = await holdBack(page, '**/api/products', 'POST');
    await save(form).click();
    await expect(save(form)).toHaveAttribute('disabled');
    // force skips Playwright's wait for an enabled button, which would otherwise hold this click
    // until the save had ended. A second request would show up as a second entry in created.
    await save(form).click({ force: true });
    release();
    await expect(loadingOverlay(page, 'Registrando Producto...')).toBeVisible();
    const fresh = shown(page, 'products-admin');
    await expect(card(fresh, name)).toBeVisible();
    await expect(fresh.locator('ion-menu-button')).toBeVisible();
    // Typed and chosen values travel as strings, so price is '35.5' and the owner '38'. The API
    // gives the price back as the number 35.5, checked next in the owner's own products.
    expect(created).toEqual([{ name, description: 'Nylon, 2 m', price: '35.5', quantity: '9', cost: '', user_created: '38', category: '4' }]);
    const own = (await (await request.get('/api/users/38/products')).json()) as { name: string; price: number }[];
    expect(own.filter((p) => p.name === name).map((p) => p.price)).toEqual([35.5]);
  });

  test('a refused create shows nothing, keeps the entries and enables the button again', async ({ page }) => {
    // a product without an owner
    expectRefusal(400, '/api/products', 'POST');
    const list = await productList(page);
    await list.getByRole('button', { name: 'Nuevo Producto' }).click();
    const form = shown(page, 'form-products-admin');
    await field(form, 'name').fill('Sin dueño');
    // no account chosen: the backend refuses it
    await save(form).click();
    await expect(save(form)).not.toHaveAttribute('disabled');
    // The typed name must survive, so that the administrator can add the owner and save again
    // without starting over.
    await expect(field(form, 'name')).toHaveValue('Sin dueño');
    await expectNoLoading(page);
    await expect(form).toBeVisible();
  });

  test('edits a product: fields as received, the picture only once the record is in, the uploaded picture kept', async ({ page, request }) => {
    const product = await newProduct(request);
    const updates = sentBodies(page, 'PUT', /^\/api\/products\/\d+$/);
    const list = await productList(page);
    // With this record's GET held, the form is open but has no data, and the disabled picture
    // controls can be checked in that state. The address includes the id, so the list's own read
    // passes through.
    const release = await holdBack(page, `**/api/products/${product.id}`, 'GET');
    await card(list, product.name).getByRole('button', { name: 'Actualizar' }).click();
    const form = shown(page, 'form-products-update-admin');
    await expect(form.locator('ion-title')).toHaveText('Actualizar Producto');
    const chooser = form.locator('upload-button input[type="file"]');
    // a button of the app, in Spanish, instead of the browser's own file field
    const choose = form.getByRole('button', { name: 'Seleccionar imagen' });
    await expect(choose).toBeVisible();
    await expect(chooser).toBeHidden();
    await expect(chooser).toBeDisabled();
    await expect(choose).toHaveAttribute('disabled');
    release();
    await expect(field(form, 'name')).toHaveValue(product.name);
    await expect(field(form, 'price')).toHaveValue('40');
    await expect(form.locator('ion-select[name="category"] .select-text')).toHaveText('Accesorios');
    // The owner can't be changed on this form; the PUT body below has no user_created, and the
    // stored record must still say 38.
    await expect(form.locator('ion-select[name="user_created"]')).toHaveCount(0);
    await expect(chooser).toBeEnabled();
    await expect(choose).not.toHaveAttribute('disabled');

    // Both uploads happen under this watcher. The single overlay expected afterwards belongs to
    // the PNG, so the refused GIF must end in its toast without starting a loading overlay.
    const overlays = await watchOverlays(page);
    await chooser.setInputFiles(gif());
    await expect(page.locator('ion-toast').filter({ hasText: 'El tipo de imagen no es válido.' })).toBeVisible();
    await chooser.setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/products\/.+\.png$/);
    // getAttribute returns whatever is there at that moment, so it comes after the wait for an
    // uploaded address. The value is then expected in the PUT body and in the stored record.
    const uploaded = await form.locator('img.preview').getAttribute('src');
    expect(overlays).toEqual(['Cargando Imagen|2000']);

    await field(form, 'price').fill('42');
    await save(form).click();
    await expect(loadingOverlay(page, 'Actualizando Producto...')).toBeVisible();
    await expect(card(shown(page, 'products-admin'), product.name)).toBeVisible();
    // The retyped price is a string, while quantity, cost and category were left alone and go back
    // as the numbers received.
    expect(updates).toEqual([{ name: product.name, description: 'Del administrador', price: '42', quantity: 6, cost: 12, category: 4, picture: uploaded, id: product.id }]);
    const record = (await (await request.get(`/api/products/${product.id}`)).json()) as { price: number; picture: string; user_created: number };
    expect([record.price, record.picture, record.user_created]).toEqual([42, uploaded, 38]);
  });

  test('deletes after "Aceptar" only, then reads the list again under "Eliminando Producto"', async ({ page, request }) => {
    const product = await newProduct(request);
    // Filtered by method alone, so a DELETE to any address would break the empty list expected
    // after "Cancelar".
    const deletes = captureRequests(page, { method: 'DELETE' });
    const list = await productList(page);

    await card(list, product.name).getByRole('button', { name: 'Eliminar' }).click();
    await expectAlert(page, { header: '¿Deseas Eliminar El Producto?' });
    await answerAlert(page, 'Cancelar');
    expect(deletes).toEqual([]);

    const overlays = await watchOverlays(page);
    await card(list, product.name).getByRole('button', { name: 'Eliminar' }).click();
    await answerAlert(page, 'Aceptar');
    // This waits for the card to disappear, so the request and overlay lists are compared after
    // the deletion has taken effect on screen.
    await expect(card(list, product.name)).toHaveCount(0);
    expect(deletes.map((r) => r.path)).toEqual([`/api/products/${product.id}`]);
    expect(overlays).toEqual(['Eliminando Producto|2500']);
    // A missing card proves little by itself; the 404 shows that the record is gone from the
    // backend too.
    expect((await request.get(`/api/products/${product.id}`)).status()).toBe(404);
  });
});
