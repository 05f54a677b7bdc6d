/*
 * Exercises the forms with which a business creates and edits products, from typed values to the
 * request body and the stored record. The helpers lead from sign-in to the product list and on to
 * either form, and return locators for the page on top. Recorders for requests, uploads and
 * overlays hand back arrays that fill up later, so they have to be started before the action they
 * observe. Records come from the API through `newProduct`, and `readProduct` fetches the server's
 * state for comparison. Pictures are uploaded separately from the save, and a picture id in the
 * upload decides between adding and replacing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  chooseOption, dismissToasts, expect, expectRefusal, expectNoLoading, gif, loadingOverlay, multipartFields,
  newProduct as newRecord, onTop as shown, openSignedIn, png, selectedText, sentBodies, tapForToast, tapMenu,
  test, toast, unique, watchOverlays,
} from './support';

/**
 * The picture of the signed-in account. The tests expect it as the preview of a new product and as
 * the filler of gallery slots that have no picture yet.
 */
const OWN_PICTURE = '/uploads/seed/logo49.svg';

/**
 * Waits for the category page before using the menu, and for a first product card before
 * returning. The account therefore needs at least one product, or the helper times out.
 */
async function productList(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  await expect(shown(page, 'categorys-user').locator('ion-title')).toHaveText('Categorías');
  await tapMenu(page, 'Productos');
  const list = shown(page, 'products-user');
  await expect(list.locator('ion-card.product').first()).toBeVisible();
  return list;
}

async function openNewForm(page: Page): Promise<Locator> {
  const list = await productList(page);
  await list.locator('ion-fab-button').click();
  const form = shown(page, 'form-products-user');
  await expect(form.locator('ion-title')).toHaveText('Agregar Productos');
  return form;
}

/** From the product list shown (the menu's, by default), the edit form of one product. */
async function openEditForm(page: Page, name: string, list?: Locator): Promise<Locator> {
  // A test passes its own list when it has to do something between the list and the form, such as
  // starting the overlay watcher. Without one, the helper signs in and goes there itself.
  list ??= await productList(page);
  await list.locator('ion-card.product').filter({ hasText: name }).getByRole('button', { name: 'Actualizar' }).click();
  const form = shown(page, 'form-products-update-user');
  await expect(form.locator('ion-title')).toHaveText('Actualizar Producto');
  // Callers compare field values straight away, so the record's read must have ended, whether it
  // succeeded or failed.
  await expectNoLoading(page);
  return form;
}

/**
 * Ionic may put a temporary copy of the input beside the real one while it scrolls a field into
 * view. Excluding that copy keeps the locator down to a single element, which `fill` requires.
 */
const input = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
const description = (form: Locator) => form.locator('ion-textarea[name="description"] textarea');
const select = (form: Locator, name: string) => form.locator(`ion-select[name="${name}"]`);
/** The choice a select shows. */
const choice = (form: Locator, name: string) => selectedText(select(form, name));
/**
 * This is the `ion-button` host element, and the tests read its `disabled` attribute to tell
 * whether a save is possible.
 */
const saveButton = (form: Locator) => form.locator('ion-button[type="submit"]');

const choose = (page: Page, form: Locator, name: string, label: string) => chooseOption(page, select(form, name), label);

/**
 * Takes a snapshot in page order without waiting, and gives an empty array when nothing matches.
 * That is why it is used inside `expect.poll`.
 */
const sources = (pictures: Locator) => pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')));

/** The fields of each picture upload (only an intercepted request shows a multipart body). */
async function uploads(page: Page): Promise<[string, string][][]> {
  const sent: [string, string][][] = [];
  // The pattern covers both the main picture's path and the gallery's longer one. `fallback`
  // passes the request on to other handlers and then to the server, so recording does not change
  // the upload.
  await page.route('**/api/product/upload/**', (route) => {
    sent.push(multipartFields(route.request()));
    return route.fallback();
  });
  return sent;
}

/**
 * `fields` is spread last and overrides the defaults; a test can even pass `picture: null`. The
 * default amounts 25 and 10.5 come back in the edit form as "25.00" and "10.50".
 */
const newProduct = (request: APIRequestContext, fields: Record<string, unknown> = {}) =>
  newRecord(request, { price: 25, cost: 10.5, quantity: 4, category: 1, picture: '/uploads/seed/product-shirt.svg', ...fields });

/**
 * An empty `idPic` adds a picture, whereas an existing id would replace that one. The final check
 * stops a test whose preparation failed before it blames the form.
 */
async function addGalleryPicture(request: APIRequestContext, product: number) {
  const answer = await request.post(`/api/product/upload/multiple/${product}`, {
    multipart: { avatar: png(), user: '49', idPic: '' },
  });
  expect(answer.ok()).toBeTruthy();
}

/**
 * Requests from this fixture do not pass through `page.route`, so the answer is the server's own
 * record even while a test fakes the page's responses.
 */
async function readProduct(request: APIRequestContext, id: unknown) {
  return (await (await request.get(`/api/products/${id}`)).json()) as Record<string, unknown> & { pictures: { id: number; picture: string }[] };
}

test.describe('business new-product form', () => {
  test('checks the fields in order, stops at the first gap and sends nothing', async ({ page }) => {
    const created = sentBodies(page, 'POST', /^\/api\/products$/);
    const form = await openNewForm(page);
    // name, description, price, quantity, cost as typed; the category is never chosen here
    const cases: [string, string, string, string, string, string][] = [
      ['', '', '', '', '', 'El nombre es requerido.'],
      ['', 'Sin nombre', '10', '1', '1', 'El nombre es requerido.'],
      ['Toalla', '', '10', '1', '1', 'La descripción es requerida.'],
      ['Toalla', 'Microfibra', '-1', '1', '1', 'El precio es requerido.'],
      ['Toalla', 'Microfibra', '10', '-2', '1', 'La cantidad es requerida.'],
      ['Toalla', 'Microfibra', '10', '2', '-0.5', 'El costo es requerido.'],
      ['Toalla', 'Microfibra', '', '', '', 'La categoría es requerida.'],
    ];
    // Each round refills the five fields because the form keeps the previous entries. The rows
    // move the first gap along: a price of -1 stops at the price, a cost of -0.5 at the cost. In
    // the last row the empty amounts pass, and the category is what is missing.
    for (const [name, text, price, quantity, cost, message] of cases) {
      await input(form, 'name').fill(name);
      await description(form).fill(text);
      await input(form, 'price').fill(price);
      await input(form, 'quantity').fill(quantity);
      await input(form, 'cost').fill(cost);
      await tapForToast(page, saveButton(form), message);
      // The first two rows expect the same message, so a toast left over from one could satisfy
      // the next.
      await dismissToasts(page);
    }
    expect(created).toEqual([]);
  });

  test('creates a product with emptied amounts, then uploads its main picture onto the record', async ({ page, request }) => {
    const created = sentBodies(page, 'POST', /^\/api\/products$/);
    const form = await openNewForm(page);
    const preview = form.locator('img.preview');
    await expect(preview).toHaveAttribute('src', OWN_PICTURE);
    await expect(choice(form, 'membresia')).toHaveText(/Producto/);
    // Uploads go to a path that holds the product's id, so the upload button is absent until the
    // record exists.
    await expect(form.locator('upload-button')).toHaveCount(0);

    const name = unique('Toalla');
    await input(form, 'name').fill(name);
    await description(form).fill('Microfibra, 60 x 120');
    // Emptied on purpose: the price travels as an empty string and is stored as 0, as the checks
    // on the body and the record show.
    await input(form, 'price').fill('');
    await input(form, 'quantity').fill('7');
    await choose(page, form, 'category', 'Ropa deportiva');
    const overlays = await watchOverlays(page);
    await saveButton(form).click();
    await expect(loadingOverlay(page, 'Cargando...')).toBeVisible();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Producto Agregado!');
    await expect(alert.locator('.alert-sub-title')).toHaveText('El producto fue agregado exitosamente.');
    await expect(alert.locator('.alert-button')).toHaveText(['Ok']);
    await alert.getByRole('button', { name: 'Ok' }).click();

    expect(overlays).toEqual(['Cargando...|1500']);
    // The whole body is compared. What was typed or chosen arrives as text, such as quantity "7"
    // and category "2", while untouched fields keep their numeric start values, such as cost 0.
    expect(created).toEqual([{
      name, id: '', description: 'Microfibra, 60 x 120', price: '', quantity: '7', tiempo: 0, periodo: 0, membresia: 0,
      nivel: 1, cost: 0, user_created: '49', category: '2', picture: OWN_PICTURE,
    }]);
    // one visit creates one record
    await expect(saveButton(form)).toHaveAttribute('disabled');
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The count of records below then shows that this click created nothing.
    await saveButton(form).click({ force: true });

    const list = (await (await request.get('/api/users/49/products')).json()) as { id: number; name: string; picture: string; price: number }[];
    const record = list.filter((p) => p.name === name);
    expect(record).toHaveLength(1);
    expect([record[0].picture, record[0].price]).toEqual([OWN_PICTURE, 0]);

    const pictures = await uploads(page);
    // Waiting starts before the file is chosen, since a toast can disappear again. The promise is
    // awaited after the action.
    const refused = toast(page, 'El tipo de imagen no es válido.').waitFor({ state: 'attached' });
    await form.locator('upload-button input[type="file"]').setInputFiles(gif());
    await refused;
    await form.locator('upload-button input[type="file"]').setInputFiles(png());
    await expect(preview).toHaveAttribute('src', /^\/uploads\/products\/.+\.png$/);
    // Two files were chosen but one upload is recorded: the GIF was turned down in the page and
    // not sent. A main picture carries just the file, without the user and picture id that gallery
    // uploads have.
    expect(pictures).toEqual([[['avatar', 'foto.png']]]);
    expect((await readProduct(request, record[0].id)).picture).toBe(await preview.getAttribute('src'));
    expect(created).toHaveLength(1);
  });

  test('shows the membership fields only for a membership, and sends them even after "Producto" is chosen again', async ({ page }) => {
    const created = sentBodies(page, 'POST', /^\/api\/products$/);
    const form = await openNewForm(page);
    for (const name of ['tiempo', 'periodo', 'nivel']) await expect(form.locator(`[name="${name}"]`)).toHaveCount(0);

    await choose(page, form, 'membresia', 'Membresía');
    // On becoming visible, the level already has a choice while the period has none.
    await expect(choice(form, 'nivel')).toHaveText(/Membresía Nivel 1/);
    await expect(choice(form, 'periodo')).toHaveText('');
    await input(form, 'tiempo').fill('3');
    await choose(page, form, 'periodo', 'Meses');
    await choose(page, form, 'nivel', 'Membresía Nivel 5');
    await choose(page, form, 'membresia', 'Producto');
    // The fields leave the page, but the form keeps what was entered in them, which the request
    // body below confirms.
    for (const name of ['tiempo', 'periodo', 'nivel']) await expect(form.locator(`[name="${name}"]`)).toHaveCount(0);

    const name = unique('Plan');
    await input(form, 'name').fill(name);
    await description(form).fill('Tres meses');
    await choose(page, form, 'category', 'Membresías');
    await saveButton(form).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Producto Agregado!');
    // Although the product is no membership ("0"), the hidden entries go along: time "3", period
    // "2" for "Meses" and level "5".
    expect(created[0]).toMatchObject({ name, membresia: '0', tiempo: '3', periodo: '2', nivel: '5' });
  });

  test('amounts take a decimal comma and hold what the backend stores; a count and the time take no decimals', async ({ page }) => {
    const created = sentBodies(page, 'POST', /^\/api\/products$/);
    const form = await openNewForm(page);
    await input(form, 'price').fill('12,5');
    await expect(input(form, 'price')).toHaveValue('12.5');
    // nine digits before the point and six after, as the backend keeps them
    await input(form, 'cost').clear();
    // Typed key by key, so the field's limits act on every character. The tenth digit, 0, is
    // dropped, the comma turns into a point, and the decimals end after the sixth:
    // 123456789.123456.
    await input(form, 'cost').pressSequentially('1234567890,12345678');
    await expect(input(form, 'cost')).toHaveValue('123456789.123456');
    await input(form, 'quantity').clear();
    // A whole-number field drops the separator and keeps the digits, so "2,5" becomes 25, not 2 or
    // 3. The time field does the same with "1.5", giving 15.
    await input(form, 'quantity').pressSequentially('2,5');
    await expect(input(form, 'quantity')).toHaveValue('25');
    await choose(page, form, 'membresia', 'Membresía');
    await input(form, 'tiempo').clear();
    await input(form, 'tiempo').pressSequentially('1.5');
    await expect(input(form, 'tiempo')).toHaveValue('15');

    const name = unique('Plan');
    await input(form, 'name').fill(name);
    await description(form).fill('Medio mes');
    await choose(page, form, 'category', 'Membresías');
    await saveButton(form).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Producto Agregado!');
    expect(created[0]).toMatchObject({ name, price: '12.5', cost: '123456789.123456', quantity: '25', tiempo: '15', membresia: '1' });
  });

  test('opened from a category, the category is preset and the save needs no choice', async ({ page }) => {
    const created = sentBodies(page, 'POST', /^\/api\/products$/);
    await openSignedIn(page, 'negocio49');
    const grid = shown(page, 'categorys-user');
    // A click on the category's picture opens its product list, and the form opened from there
    // takes over that category.
    await grid.locator('ion-card.category').filter({ hasText: 'Ropa deportiva' }).locator('img.picture').click();
    const list = shown(page, 'products-user');
    await expect(list.locator('ion-card.product').filter({ hasText: 'Camiseta Lumeno' })).toBeVisible();
    await list.locator('ion-fab-button').click();
    const form = shown(page, 'form-products-user');
    await expect(choice(form, 'category')).toHaveText('Ropa deportiva');
    const name = unique('Gorra');
    await input(form, 'name').fill(name);
    await description(form).fill('Ajustable');
    await saveButton(form).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Producto Agregado!');
    // The preset category is sent as the number 2, whereas a choice made in the select is sent as
    // the text "2".
    expect(created).toEqual([expect.objectContaining({ name, category: 2 })]);
  });

  test('a refused create enables the button again, keeps the entries and shows nothing', async ({ page }) => {
    expectRefusal(500, '/api/products', 'POST');
    // Answers just the POST with an error; other methods on this path go on to the server.
    await page.route('**/api/products', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, json: { error: 'x' } }) : route.fallback(),
    );
    const form = await openNewForm(page);
    await input(form, 'name').fill('Guantes');
    await description(form).fill('Talla M');
    await choose(page, form, 'category', 'Ropa deportiva');
    await saveButton(form).click();
    await expect(saveButton(form)).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(input(form, 'name')).toHaveValue('Guantes');
    // No record was created, so there is still nothing a picture could be uploaded to.
    await expect(form.locator('upload-button')).toHaveCount(0);
  });
});

test.describe('business product edit form', () => {
  test('fills the form, shows the gallery slots, and replaces rather than adds on a second upload', async ({ page, request }) => {
    const product = await newProduct(request);
    await addGalleryPicture(request, product.id);
    // The two pictures are added one after the other, since the test relies on their order: the
    // first belongs in slot 1, the second in slot 2.
    await addGalleryPicture(request, product.id);
    const [first, second] = (await readProduct(request, product.id)).pictures;
    const sent = await uploads(page);
    const list = await productList(page);
    // Started once the list is shown, so the overlays recorded from here on belong to the edit
    // form and its save.
    const overlays = await watchOverlays(page);
    const form = await openEditForm(page, product.name, list);
    expect(overlays).toEqual(['Cargando...|undefined']);

    await expect(input(form, 'name')).toHaveValue(product.name);
    await expect(input(form, 'price')).toHaveValue('25.00');
    await expect(input(form, 'cost')).toHaveValue('10.50');
    await expect(input(form, 'quantity')).toHaveValue('4');
    await expect(choice(form, 'category')).toHaveText(/Suplementos/);
    const main = form.locator('.main-slide');
    const slots = form.locator('.gallery-slide');
    await expect(main.locator('img')).toHaveAttribute('src', '/uploads/seed/product-shirt.svg');
    // Two stored pictures fill the first two slots, and the account's own picture stands in the
    // third, which is still empty.
    await expect.poll(() => sources(slots.locator('img'))).toEqual([first.picture, second.picture, OWN_PICTURE]);

    const slotInput = (n: number) => slots.nth(n).locator('upload-button input[type="file"]');
    // an empty slot, twice: the second upload names the picture the first one made
    await slotInput(2).setInputFiles(png('uno.png'));
    await expect(slots.nth(2).locator('img')).toHaveAttribute('src', /^\/uploads\/products\//);
    // The upload has to be stored before its id can be read; the second upload is compared with
    // that id further down.
    await expect.poll(async () => (await readProduct(request, product.id)).pictures.length).toBe(3);
    const third = (await readProduct(request, product.id)).pictures[2];
    await expect(slots.nth(2).locator('img')).toHaveAttribute('src', third.picture);
    await slotInput(2).setInputFiles(png('dos.png'));
    await expect.poll(async () => (await readProduct(request, product.id)).pictures.map((p) => p.id)).toEqual([first.id, second.id, third.id]);
    await slotInput(0).setInputFiles(png('tres.png'));
    await expect.poll(() => sent.length).toBe(3);
    // The picture id shows what was asked for: empty for the new picture, then the third picture's
    // id for the repeat in the same slot, then the first one's id for slot 1.
    expect(sent).toEqual([
      [['avatar', 'uno.png'], ['user', '49'], ['idPic', '']],
      [['avatar', 'dos.png'], ['user', '49'], ['idPic', String(third.id)]],
      [['avatar', 'tres.png'], ['user', '49'], ['idPic', String(first.id)]],
    ]);

    // the main picture, then a save: the record keeps the uploaded picture; no save while it is on its way
    let release!: () => void;
    // The promise stays open until `release` is called. The `!` in the declaration is needed
    // because TypeScript does not see that the executor assigns it at once.
    const held = new Promise<void>((r) => (release = r));
    // Holds back the main picture's upload, so the state in between can be checked without a race.
    // This handler was registered last and thus runs first; after the release, `fallback` passes
    // the request to the recorder.
    await page.route(`**/api/product/upload/${product.id}`, async (route) => (await held, route.fallback()));
    await main.locator('upload-button input[type="file"]').setInputFiles(png('principal.png'));
    await expect(main.locator('img')).toHaveAttribute('src', 'assets/img/loading.svg');
    await expect(saveButton(form)).toHaveAttribute('disabled');
    release();
    await expect(main.locator('img')).toHaveAttribute('src', /^\/uploads\/products\/.+\.png$/);
    await expect(saveButton(form)).not.toHaveAttribute('disabled');
    const uploaded = await main.locator('img').getAttribute('src');
    const updates = sentBodies(page, 'PUT', /^\/api\/products\/\d+$/);
    await input(form, 'name').fill(`${product.name} XL`);
    await saveButton(form).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Producto Actualizado');
    // The watcher's list keeps growing, so the overlay from opening the form is still its first
    // entry.
    expect(overlays).toEqual(['Cargando...|undefined', 'Actualizando Producto...|1500']);
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('El producto fue actualizado exitosamente.');
    // A successful save leads back to the product list by itself; the test neither closes the
    // alert nor goes back.
    await expect(shown(page, 'products-user')).toBeVisible();
    await expect(shown(page, 'products-user').locator('ion-card.product').filter({ hasText: `${product.name} XL` })).toBeVisible();
    const after = await readProduct(request, product.id);
    // Comparing the keys as an array fixes both which fields are sent and their order.
    expect(Object.keys(updates[0])).toEqual([
      'name', 'description', 'price', 'quantity', 'cost', 'category', 'picture', 'tiempo', 'periodo', 'membresia', 'nivel',
      'picture1', 'picture2', 'picture3', 'idPic1', 'idPic2', 'idPic3', 'id',
    ]);
    // Untouched amounts go out as they are displayed, "25.00", and are stored as the number 25.
    // The id for slot 3 comes from the upload made in this visit, not from the record first
    // loaded.
    expect(updates[0]).toMatchObject({ price: '25.00', cost: '10.50', picture: uploaded, idPic3: third.id, id: product.id });
    expect([after.name, after.picture, after.price, after.pictures.length]).toEqual([`${product.name} XL`, uploaded, 25, 3]);
  });

  test('an empty gallery: each slot keeps the picture uploaded into it and replaces that one', async ({ page, request }) => {
    const product = await newProduct(request);
    const sent = await uploads(page);
    const form = await openEditForm(page, product.name);
    const slots = form.locator('.gallery-slide');
    const slotInput = (n: number) => slots.nth(n).locator('upload-button input[type="file"]');
    const gallery = async () => (await readProduct(request, product.id)).pictures;
    await expect.poll(() => sources(slots.locator('img'))).toEqual([OWN_PICTURE, OWN_PICTURE, OWN_PICTURE]);

    // The wait is set up before the upload that triggers the read, or a quick answer could be
    // missed.
    const reread = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith(`/api/products/${product.id}`));
    await slotInput(2).setInputFiles(png('uno.png'));
    await reread;
    const [made] = await gallery();
    // the re-read has come back: the new picture shows in slot 3 only
    await expect.poll(() => sources(slots.locator('img'))).toEqual([OWN_PICTURE, OWN_PICTURE, made.picture]);

    await slotInput(2).setInputFiles(png('dos.png'));
    // A replaced picture keeps its id but gets a new path, so the changed path is the sign that
    // the second upload has been stored.
    await expect.poll(async () => (await gallery())[0].picture).not.toBe(made.picture);
    const [replaced] = await gallery();
    expect(replaced.id).toBe(made.id);
    await expect.poll(() => sources(slots.locator('img'))).toEqual([OWN_PICTURE, OWN_PICTURE, replaced.picture]);

    await slotInput(0).setInputFiles(png('tres.png'));
    await expect.poll(async () => (await gallery()).length).toBe(2);
    // The server lists pictures in the order they were made: this one is second there, yet it
    // belongs to slot 1. The slots must therefore remember their own pictures and not go by list
    // position.
    const added = (await gallery())[1];
    await expect.poll(() => sources(slots.locator('img'))).toEqual([added.picture, OWN_PICTURE, replaced.picture]);
    await slotInput(0).setInputFiles(png('cuatro.png'));
    await expect.poll(() => sent.length).toBe(4);
    // The third field of each upload is the picture id. Slot 3 was used twice, then slot 1 twice,
    // so the ids run empty, first picture, empty, second picture.
    expect(sent.map((fields) => fields[2])).toEqual([['idPic', ''], ['idPic', String(made.id)], ['idPic', ''], ['idPic', String(added.id)]]);
    await expect.poll(async () => (await gallery()).map((p) => p.id)).toEqual([made.id, added.id]);
  });

  test('a membership shows its stored values; choosing "Producto" hides them and saves them as they were', async ({ page, request }) => {
    const product = await newProduct(request, { membresia: 1, tiempo: 2, periodo: 3, nivel: 7, category: 3 });
    const form = await openEditForm(page, product.name);
    await expect(input(form, 'tiempo')).toHaveValue('2');
    await expect(choice(form, 'periodo')).toHaveText(/Años/);
    await expect(choice(form, 'nivel')).toHaveText(/Membresía Nivel 7/);
    await expect(choice(form, 'membresia')).toHaveText(/Membresía/);
    await choose(page, form, 'membresia', 'Producto');
    await expect(form.locator('[name="tiempo"]')).toHaveCount(0);
    const updates = sentBodies(page, 'PUT', /^\/api\/products\/\d+$/);
    await saveButton(form).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Producto Actualizado');
    // Just the changed select turns into text ("0"); the hidden fields go back as the numbers that
    // were loaded.
    expect(updates[0]).toMatchObject({ membresia: '0', tiempo: 2, periodo: 3, nivel: 7 });
    expect(await readProduct(request, product.id)).toMatchObject({ membresia: 0, tiempo: 2, periodo: 3, nivel: 7 });
  });

  test('a record without a gallery list and with amounts that are no number still opens', async ({ page, request }) => {
    const product = await newProduct(request);
    await page.route(`**/api/products/${product.id}`, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      // Fetches the real record and alters it on the way to the page. The PUT is let through
      // above, so the save at the end reaches the server.
      const answer = await route.fetch();
      // Destructuring takes the gallery list out of the record, so the page gets no `pictures`
      // field at all rather than an empty list.
      const { pictures: _none, ...record } = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({ response: answer, json: { ...record, price: '', cost: 'sin costo' } });
    });
    const form = await openEditForm(page, product.name);
    await expect(input(form, 'name')).toHaveValue(product.name);
    await expect(input(form, 'price')).toHaveValue('');
    await expect(input(form, 'cost')).toHaveValue('');
    await expect.poll(() => sources(form.locator('.gallery-slide img'))).toEqual([OWN_PICTURE, OWN_PICTURE, OWN_PICTURE]);
    const updates = sentBodies(page, 'PUT', /^\/api\/products\/\d+$/);
    await saveButton(form).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Producto Actualizado');
    // An amount that is no number is shown and sent as empty text. A slot without a picture sends
    // the account's own picture together with an empty id.
    expect(updates[0]).toMatchObject({ price: '', cost: '', picture1: OWN_PICTURE, idPic1: '' });
  });

  test('without an own picture only existing gallery pictures show; without a main picture no main slide', async ({ page, request }) => {
    const product = await newProduct(request, { picture: null });
    await addGalleryPicture(request, product.id);
    const [first] = (await readProduct(request, product.id)).pictures;
    const list = await productList(page);
    // the account as signed in without a picture of its own
    await page.evaluate(() => localStorage.removeItem('currentPicture'));
    // The list is passed in because the stored key had to be removed after signing in and before
    // the form opens. Letting the helper sign in again could put it back.
    const form = await openEditForm(page, product.name, list);
    await expect(input(form, 'name')).toHaveValue(product.name);
    await expect(form.locator('.main-slide')).toHaveCount(0);
    // With no own picture to fill the empty places, one stored picture gives one slot instead of
    // three.
    await expect.poll(() => sources(form.locator('.gallery-slide img'))).toEqual([first.picture]);
  });

  test('a failed record read closes the overlay; a refused update enables the button again', async ({ page, request }) => {
    expectRefusal({ status: 500, path: /^\/api\/products\/\d+$/, method: 'GET' }, { status: 400, path: /^\/api\/products\/\d+$/, method: 'PUT' });
    const product = await newProduct(request);
    let failRead = true;
    // The handler looks at `failRead` on each request, so changing the variable later lets the
    // reads through without a new route. The PUT is refused throughout.
    await page.route(`**/api/products/${product.id}`, (route) => {
      const method = route.request().method();
      if (method === 'GET' && failRead) return route.fulfill({ status: 500, json: { error: 'x' } });
      if (method === 'PUT') return route.fulfill({ status: 400, json: { error: 'x' } });
      return route.fallback();
    });
    // The helper itself waits for the loading to end, which here checks that the failed read
    // closes the overlay.
    let form = await openEditForm(page, product.name);
    await expect(input(form, 'name')).toHaveValue('');
    await expect(form.locator('.main-slide')).toHaveCount(0);
    await form.locator('ion-back-button').click();

    failRead = false;
    const list = shown(page, 'products-user');
    await list.locator('ion-card.product').filter({ hasText: product.name }).getByRole('button', { name: 'Actualizar' }).click();
    form = shown(page, 'form-products-update-user');
    await expect(input(form, 'name')).toHaveValue(product.name);
    await saveButton(form).click();
    // Seeing the overlay first proves that the save has begun. Without it, the next check could
    // pass on a button that had not been disabled yet.
    await expect(loadingOverlay(page, 'Actualizando Producto...')).toBeVisible();
    await expect(saveButton(form)).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // After a refused update the form stays open, whereas a successful one returns to the list.
    await expect(form).toBeVisible();
  });
});
