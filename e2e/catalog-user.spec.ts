/*
 * Drives the business side of the catalog as tenant 49: the category grid with its form, and the
 * product list with its detail view. Tests sign in through one helper, which hands back the grid,
 * and go on from there by card or by menu. Records a test changes or deletes are made by that
 * test, through the API or the form, under their own names, while seeded ones are just read.
 * Routes and request recorders are set up before the step that triggers the request, because they
 * don't see earlier traffic. Results are checked on screen and, for saves and deletions, also in
 * the bodies sent or with a direct API request.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  dismissToasts, expect, expectRefusal, expectNoLoading, expectToast, gif, loadingOverlay, newCategory, newProduct as newRecord,
  onTop, openSignedIn, png, pullToRefresh, sentBodies, tapMenu, test, unique,
} from './support';

/** The screen of the inner stack that is shown now. */
const shown = onTop;

/**
 * Waits for the title, so callers start on a loaded screen. The returned locator is looked up
 * again at each use, so it still serves after a form has been opened and closed on top of the
 * grid.
 */
async function signInBusiness(page: Page): Promise<Locator> {
  await openSignedIn(page, 'negocio49');
  const grid = shown(page, 'categorys-user');
  await expect(grid.locator('ion-title')).toHaveText('Categorías');
  return grid;
}

/**
 * Matches by text, which works while a card shows its name. Cards of state 2 have no title, so the
 * tests find those by the address of their picture.
 */
const categoryCard = (grid: Locator, name: string) => grid.locator('ion-card.category').filter({ hasText: name });
const productCard = (list: Locator, name: string) => list.locator('ion-card.product').filter({ hasText: name });

/** From the menu's product list, through the search, to one product's view. */
async function openProductView(page: Page, name: string): Promise<Locator> {
  // Needs a signed-in page. The search narrows the list to the wanted product before its button is
  // pressed, and the locator returned may still be loading its content.
  await tapMenu(page, 'Productos');
  const list = shown(page, 'products-user');
  await list.locator('ion-searchbar input').fill(name);
  await productCard(list, name).getByRole('button', { name: 'Detalles del Producto' }).click();
  return shown(page, 'see-products-user');
}

/**
 * The given fields come last and win over the default picture. That picture counts as one slide in
 * the product view.
 */
const newProduct = (request: APIRequestContext, fields: Record<string, unknown> = {}) =>
  newRecord(request, { picture: '/uploads/seed/product-shirt.svg', ...fields });

test.describe('business category grid', () => {
  test('cards: the tenant picture in place of an empty one, picture alone for state 2, actions only on own categories', async ({ page }) => {
    // Adds a foreign category (owner 38, while 49 is signed in) to the real answer, so no such
    // record has to exist on the server. It must be in place before sign-in, which loads the grid.
    await page.route('**/api/users/49/categorys', async (route) => {
      const answer = await route.fetch();
      const own = (await answer.json()) as unknown[];
      await route.fulfill({
        response: answer,
        json: [...own, { id: 9001, name: 'De otro negocio', description: 'Ajena', picture: '/uploads/seed/product-bar.svg', state: 1, user_created: 38 }],
      });
    });
    const grid = await signInBusiness(page);

    const supplements = categoryCard(grid, 'Suplementos');
    await expect(supplements.locator('img.picture')).toHaveAttribute('src', '/uploads/seed/product-protein.svg');
    await expect(supplements.locator('ion-card-subtitle')).toHaveText('Proteínas y energía para tu entrenamiento');
    await expect(categoryCard(grid, 'Ropa deportiva').locator('img.picture')).toHaveAttribute('src', '/uploads/seed/categories49.svg');

    // This card shows no text to filter by, so its picture identifies it. The missing title is
    // checked on the card itself, and the options button proves that it still counts as an own
    // category.
    const memberships = grid.locator('ion-card.category').filter({ has: page.locator('img[src="/uploads/seed/product-membership.svg"]') });
    await expect(memberships).toHaveCount(1);
    await expect(memberships.locator('ion-card-title')).toHaveCount(0);
    await expect(memberships.getByRole('button', { name: 'Opciones' })).toHaveCount(1);

    await expect(categoryCard(grid, 'De otro negocio').getByRole('button', { name: 'Opciones' })).toHaveCount(0);

    // a tap on a picture alone still opens that category's products
    await memberships.locator('img.picture').click();
    // The overlay is short-lived, so it is looked for straight after the tap, before the list.
    await expect(loadingOverlay(page, 'Cargando')).toBeVisible();
    const list = shown(page, 'products-user');
    await expect(list.locator('ion-back-button')).toBeVisible();
    await expect(productCard(list, 'Membresía Mensual')).toBeVisible();
    // Comes after a product of this category is visible; on a list that is still loading, a count
    // of 0 would prove nothing.
    await expect(productCard(list, 'Proteína Whey')).toHaveCount(0);
  });

  test('a null answer counts as an empty grid, and a pull reloads it after 2000 ms', async ({ page }) => {
    let calls = 0;
    await page.route('**/api/users/49/categorys', async (route) => {
      // The first load gets null and later ones the real answer, so cards that appear afterwards
      // must come from the reload.
      calls++;
      if (calls === 1) await route.fulfill({ json: null });
      else await route.continue();
    });
    const grid = await signInBusiness(page);
    // Without this wait the count of 0 below could pass before the null answer had been handed
    // over.
    await expect.poll(() => calls).toBe(1);
    await expect(grid.locator('ion-card.category')).toHaveCount(0);

    let pulled = 0;
    // a gesture that the refresher missed (the screen still settling) starts nothing: pull again
    await expect(async () => {
      // Set anew on each attempt, so the time measured below runs from the pull that worked and
      // not from a missed one.
      pulled = Date.now();
      await pullToRefresh(page, grid);
      await expect(grid.locator('ion-refresher')).toHaveClass(/refresher-refreshing/, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // The refresher is already spinning but no second request has gone out: the delay comes before
    // the request, not after its answer.
    expect(calls).toBe(1);
    await expect(categoryCard(grid, 'Suplementos')).toBeVisible();
    // The clock started before the gesture, so the time of the pull itself is included in the 2000
    // ms.
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(2000);
    // Exactly one reload, so missed gestures really started nothing.
    expect(calls).toBe(2);
    await expect(grid.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('create checks its fields in order, then saves once with the own picture; the upload is kept by the edit', async ({ page }) => {
    // The recorders fill up while the page works, so they are attached before any save. The
    // anchored patterns keep picture uploads out, whose paths have further parts.
    const created = sentBodies(page, 'POST', /^\/api\/categorys$/);
    const updated = sentBodies(page, 'PUT', /^\/api\/categorys\/\d+$/);
    const grid = await signInBusiness(page);
    await grid.getByRole('button', { name: 'Nueva categoría' }).click();
    const form = shown(page, 'form-category-user');
    await expect(form.locator('ion-title')).toHaveText('Nueva Categoría');
    await expect(form.locator('img.preview')).toHaveAttribute('src', '/uploads/seed/logo49.svg');
    await expect(form.getByRole('button', { name: 'Subir Imagen' })).toHaveCount(0);

    const name = form.locator('ion-input[name="name"] input');
    const description = form.locator('ion-textarea[name="description"] textarea');
    const submit = form.locator('ion-button[type="submit"]');
    // Each row is name, description, expected message. The first leaves both empty and expects the
    // message about the name, which shows that the name is checked first.
    const checks: [string, string, string][] = [
      ['', '', 'El nombre es requerido.'],
      ['', 'Solo descripción', 'El nombre es requerido.'],
      ['Solo nombre', '', 'La descripción es requerida.'],
    ];
    for (const [n, d, message] of checks) {
      await name.fill(n);
      await description.fill(d);
      await submit.click();
      await expectToast(page, message);
      // The first two rows expect the same text, so a toast left over from one would satisfy the
      // next.
      await dismissToasts(page);
    }
    // The refusals happen in the form: none of the three attempts reached the server.
    expect(created).toEqual([]);

    const title = unique('Accesorios');
    await name.fill(title);
    await description.fill('Guantes y botellas');
    await submit.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Categoría Agregada');
    await expect(alert).toContainText('La categoría fue agregada exitosamente.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // Compares the whole list, so a second save or an extra field would fail. On creation the
    // owner goes out as the string '49' and the id is empty; the picture is the logo that the
    // preview showed.
    expect(created).toEqual([
      { name: title, description: 'Guantes y botellas', user_created: '49', estado: 1, state: 1, picture: '/uploads/seed/logo49.svg', id: '' },
    ]);
    // The button stays disabled after a successful save, so the same form can't create the
    // category twice.
    await expect(submit).toHaveAttribute('disabled');

    // the saved category takes pictures now; a wrong type is refused before anything is sent
    await expect(form.getByRole('button', { name: 'Subir Imagen' })).toBeVisible();
    // Files are set directly on the input, so no system dialog opens. The GIF goes first, while
    // the preview still shows the logo.
    const chooser = form.locator('upload-button input[type="file"]');
    await chooser.setInputFiles(gif());
    await expectToast(page, 'El tipo de imagen no es válido.');
    await chooser.setInputFiles(png());
    await expect(form.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/categorys\/.+\.png$/);
    // Reads the attribute once without retrying, so it has to follow the check that the uploaded
    // address has arrived.
    const first = await form.locator('img.preview').getAttribute('src');

    await form.locator('ion-back-button').click();
    const card = categoryCard(grid, title);
    // The test saves nothing after the upload, yet the grid shows the new picture: the upload
    // alone attaches it to the category.
    await expect(card.locator('img.picture')).toHaveAttribute('src', first!);

    // edit: the record as loaded, a new picture, the box unticked
    await card.getByRole('button', { name: 'Opciones' }).click();
    await card.getByRole('button', { name: 'Editar' }).click();
    const edit = shown(page, 'form-category-user');
    await expect(edit.locator('ion-title')).toHaveText('Edición Categoría');
    await expect(edit.locator('ion-input[name="name"] input')).toHaveValue(title);
    await expect(edit.locator('img.preview')).toHaveAttribute('src', first!);
    const box = edit.locator('ion-checkbox[name="estado"]');
    await expect(box).toHaveClass(/checkbox-checked/);
    await edit.locator('upload-button input[type="file"]').setInputFiles(png('otra.png'));
    // The old address matches the pattern below as well. Waiting for it to go first makes sure
    // that the address read next is that of the second upload.
    await expect(edit.locator('img.preview')).not.toHaveAttribute('src', first!);
    await expect(edit.locator('img.preview')).toHaveAttribute('src', /^\/uploads\/categorys\/.+\.png$/);
    const second = await edit.locator('img.preview').getAttribute('src');
    // The box starts ticked, so one click unticks it, which is expected to turn state 1 into 2.
    await box.click();
    await edit.locator('ion-button[type="submit"]').click();

    await expect(alert).toContainText('Categoría Actualizada');
    await expect(alert).toContainText('La categoría fue actualizada exitosamente.');
    // The form has already closed while the alert is still open, so closing it doesn't depend on
    // the answer to the alert.
    await expect(shown(page, 'form-category-user')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(updated).toHaveLength(1);
    // Here estado is the boolean false because the box was touched; the next test expects the
    // loaded 0 when it wasn't. The owner is the number 49 as loaded, unlike the string sent on
    // creation.
    expect(updated[0]).toMatchObject({ name: title, state: 2, estado: false, picture: second, user_created: 49 });

    // With state 2 the title is gone, so the card is found by the second upload's address, which
    // also proves that this picture was saved.
    const picturedOnly = grid.locator('ion-card.category').filter({ has: page.locator(`img[src="${second}"]`) });
    await expect(picturedOnly).toHaveCount(1);
    await expect(picturedOnly.locator('ion-card-title')).toHaveCount(0);
  });

  test('a category opened with state 2 shows the box unticked and keeps state 2 when saved untouched', async ({ page, request }) => {
    // Announces the 500 that the route below answers on purpose to the first save.
    expectRefusal(500, /^\/api\/categorys\/\d+$/, 'PUT');
    const category = await newCategory(request, { state: 2, estado: 0 });
    // A card of state 2 can be found by picture alone, so the category gets an uploaded one with
    // an address of its own.
    const upload = await request.post(`/api/categorys/upload/${category.id}`, { multipart: { avatar: png() } });
    const { picture } = (await upload.json()) as { picture: string };
    const updated = sentBodies(page, 'PUT', /^\/api\/categorys\/\d+$/);
    const grid = await signInBusiness(page);
    const card = grid.locator('ion-card.category').filter({ has: page.locator(`img[src="${picture}"]`) });
    await expect(card.locator('ion-card-title')).toHaveCount(0);
    await card.getByRole('button', { name: 'Opciones' }).click();
    await card.getByRole('button', { name: 'Editar' }).click();
    const edit = shown(page, 'form-category-user');
    await expect(edit.locator('ion-input[name="name"] input')).toHaveValue(category.name);
    // The name was checked first, so the record has been loaded and an unticked box isn't just the
    // form's starting state.
    await expect(edit.locator('ion-checkbox[name="estado"]')).not.toHaveClass(/checkbox-checked/);

    // a refused save says nothing, keeps the form and lets the user try again
    let refuse = true;
    await page.route(`**/api/categorys/${category.id}`, (route) =>
      refuse && route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: { error: 'caído' } }) : route.continue(),
    );
    // The route reads the flag at each request, so changing it later is enough to let the retry
    // through to the server; requests other than PUT pass all along.
    const submit = edit.locator('ion-button[type="submit"]');
    await submit.click();
    // Waits until the refused request has gone out. The button is also enabled before the click,
    // so checking it earlier could pass without any save having been tried.
    await expect.poll(() => updated.length).toBe(1);
    await expect(submit).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(shown(page, 'form-category-user')).toHaveCount(1);

    refuse = false;
    await submit.click();
    await expect(page.locator('ion-alert')).toContainText('Categoría Actualizada');
    expect(updated).toHaveLength(2);
    // Index 1 is the retry, as the refused body was recorded too. Untouched, estado keeps the 0 it
    // was loaded with, and state must not fall back to 1.
    expect(updated[1]).toMatchObject({ id: category.id, state: 2, estado: 0, picture });
  });

  test('delete asks first: "Cancelar" keeps the category, "Aceptar" removes it', async ({ page, request }) => {
    const category = await newCategory(request);
    const grid = await signInBusiness(page);
    const card = categoryCard(grid, category.name);
    const alert = page.locator('ion-alert');

    await card.getByRole('button', { name: 'Opciones' }).click();
    await card.getByRole('button', { name: 'Eliminar' }).click();
    await expect(alert).toContainText('¿Deseas eliminar la categoría?');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    // The closing alert must be gone before the next step, or it could cover the card or be
    // mistaken for the second one.
    await expect(alert).toHaveCount(0);
    await expect(card).toBeVisible();
    // The card could remain on screen even if the record were deleted, so the server is asked
    // directly.
    expect((await request.get(`/api/categorys/${category.id}`)).ok()).toBeTruthy();

    await card.getByRole('button', { name: 'Opciones' }).click();
    await card.getByRole('button', { name: 'Eliminar' }).click();
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(loadingOverlay(page, 'Eliminando Categoría...')).toBeVisible();
    await expect(card).toHaveCount(0);
    // Asked after the card has vanished, so the deletion is known to be over by the time of this
    // request.
    expect((await request.get(`/api/categorys/${category.id}`)).status()).toBe(404);
  });
});

test.describe('business product list', () => {
  test('the search keeps the cards whose text holds it, button labels included', async ({ page }) => {
    await signInBusiness(page);
    await tapMenu(page, 'Productos');
    const list = shown(page, 'products-user');
    // Opened from the menu, the list has a menu button; opened from a category it has a back
    // button instead.
    await expect(list.locator('ion-menu-button')).toBeVisible();
    await expect(productCard(list, 'Proteína Whey')).toBeVisible();
    const field = list.locator('ion-searchbar input');
    const seeded = ['Proteína Whey', 'Barra energética', 'Camiseta Lumeno', 'Membresía Mensual', 'Membresía Anual Full'];

    // Each row gives a search text and the products it should leave. Case is ignored, but accents
    // count: 'proteina' finds nothing. 'chocolate' isn't in any of the names, so other text on the
    // card is searched too, and 'ver' finds all five through the label "Ver Pedidos".
    const cases: [string, string[]][] = [
      ['WHEY', ['Proteína Whey']],
      ['chocolate', ['Proteína Whey']],
      ['proteina', []],
      ['ver', seeded],
      ['', seeded],
    ];
    for (const [text, expected] of cases) {
      await field.fill(text);
      // Looks at the seeded names alone instead of counting all cards, because other tests add
      // products to the same tenant. For 'WHEY' the first name must appear once and the other four
      // not at all.
      for (const name of seeded) await expect(productCard(list, name)).toHaveCount(expected.includes(name) ? 1 : 0);
    }
  });

  test('"Ver Pedidos" opens the orders screen', async ({ page, request }) => {
    const product = await newProduct(request);
    await signInBusiness(page);
    await tapMenu(page, 'Productos');
    const list = shown(page, 'products-user');
    // Typed in lower case, which still finds the card because the search ignores case.
    await list.locator('ion-searchbar input').fill(product.name.toLowerCase());
    await productCard(list, product.name).getByRole('button', { name: 'Ver Pedidos' }).click();
    await expect(loadingOverlay(page, 'Cargando')).toBeVisible();
    await expect(shown(page, 'orders-user').locator('ion-title')).toHaveText('Pedidos');
  });

  test('the product view: slides, the lines that are set, comments of this product only', async ({ page, request }) => {
    const product = await newProduct(request, { price: 250, cost: 180, quantity: 12 });
    // Uploads one after the other. With the product's own picture these two make the three slides
    // expected below.
    for (let i = 0; i < 2; i++) {
      const upload = await request.post(`/api/product/upload/multiple/${product.id}`, { multipart: { avatar: png(), user: '49', idPic: '' } });
      expect(upload.ok()).toBeTruthy();
    }
    // The third parameter defaults to this product, so one helper also writes the comment on the
    // other product.
    const comment = (user: number, text: string, on = product.id) =>
      request.post('/api/commentsproducts', { data: { comment: text, product: on, user } });
    // Awaited one by one, so the order of creation is fixed. The view is expected to list them the
    // other way round, newest first.
    for (const [user, text] of [[50, 'Primero'], [51, 'Segundo'], [49, 'Tercero']] as const) expect((await comment(user, text)).ok()).toBeTruthy();
    const other = await newProduct(request);
    // Belongs to another product; if the view didn't filter, it would show up as a fourth card.
    await comment(50, 'De otro producto', other.id);

    // a slow answer, so that its overlay can be seen
    await page.route(`**/api/products/${product.id}`, async (route) => {
      // Holds back just this product's answer for 800 ms; the list's own request has another path
      // and isn't slowed.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await signInBusiness(page);
    const view = await openProductView(page, product.name);
    await expect(view.locator('ion-title')).toHaveText('Productos');
    await expect(loadingOverlay(page, 'Cargando...')).toBeVisible();
    await expect(view.locator('.name')).toHaveText(product.name);
    // Waits for the overlay to go, so the delayed answer has been dealt with before the slides and
    // lines are counted.
    await expectNoLoading(page);
    await expect(view.locator('picture-slides img')).toHaveCount(3);
    await expect(view.locator('picture-slides img').first()).toHaveAttribute('src', '/uploads/seed/product-shirt.svg');
    await expect(view.locator('.description')).toHaveText('Descripción: Hecho por la prueba');
    await expect(view.locator('.price')).toHaveText('Precio: Q 250');
    await expect(view.locator('.cost')).toHaveText('Costo: Q 180');
    await expect(view.locator('.quantity')).toHaveText('Cantidad: 12');
    await expect(view.locator('.level')).toHaveCount(0);

    const cards = view.locator('comment-cards ion-card');
    // The count comes first, so a surplus comment is reported as such before texts and authors are
    // compared in order.
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.text')).toHaveText(['Tercero', 'Segundo', 'Primero']);
    // Same order as the texts: the accounts 49, 51 and 50, each name matched to its comment by
    // user id.
    await expect(cards.locator('.author')).toHaveText(['Lumeno Fit', 'Nico Nuevo', 'Ana López']);
  });

  test('an account list slower than the view\'s wait still names the comments when it arrives; unsafe pictures show none', async ({ page, request }) => {
    const product = await newProduct(request);
    for (const [user, text] of [[50, 'Primero'], [49, 'Segundo']] as const) {
      expect((await request.post('/api/commentsproducts', { data: { comment: text, product: product.id, user } })).ok()).toBeTruthy();
    }
    await signInBusiness(page);
    // The promise's function runs at once, so release is already set when the route is registered.
    // The mark after the name tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/users', async (route) => {
      // The same address may also take other methods; those go on to their usual handling instead
      // of waiting.
      if (route.request().method() !== 'GET') return route.fallback();
      // Set up after sign-in, so accounts requested from here on wait until the test calls
      // release.
      await held;
      const accounts = (await (await route.fetch()).json()) as { id: number; picture: string | null }[];
      // one author's picture is no address a picture may come from
      const json = accounts.map((a) => (a.id === 49 ? { ...a, picture: 'javascript:alert(1)' } : a));
      return route.fulfill({ json });
    });
    const view = await openProductView(page, product.name);
    const cards = view.locator('comment-cards ion-card');
    await expect(cards.locator('.text')).toHaveText(['Segundo', 'Primero']);
    // The comments don't wait for the accounts: texts are there while both author names are still
    // empty.
    await expect(cards.locator('.author')).toHaveText(['', '']);
    release();
    // Nothing is reloaded after the release, so the view must fill in the names on cards it has
    // already drawn.
    await expect(cards.locator('.author')).toHaveText(['Lumeno Fit', 'Ana López']);
    // The newest comment is by account 49, whose address was replaced, so its card comes first and
    // must have no image at all; the other author's uploaded picture still shows.
    await expect(cards.nth(0).locator('img')).toHaveCount(0);
    await expect(cards.nth(1).locator('img')).toHaveAttribute('src', /^\/uploads\//);
  });

  test('a membership with cost and quantity 0 hides those lines; both amounts carry the tenant currency', async ({ page, request }) => {
    // Zero in cost and quantity stands for "not set" here, while the level is expected because
    // membresia is 1.
    const product = await newProduct(request, { price: 25.5, cost: 0, quantity: 0, membresia: 1, nivel: 7, tiempo: 1, periodo: 2 });
    await signInBusiness(page);
    // Written after sign-in, then the page is reloaded so that the app starts with the new symbol
    // in storage. The sign-in survives the reload, so the grid comes back.
    await page.evaluate(() => localStorage.setItem('currentCurrency', 'US$'));
    await page.reload();
    await expect(shown(page, 'categorys-user').locator('ion-title')).toHaveText('Categorías');
    const view = await openProductView(page, product.name);
    await expect(view.locator('.price')).toHaveText('Precio: US$ 25.5');
    await expect(view.locator('.level')).toHaveText('Nivel de Membresía: 7');
    // The price line has been seen by now, so the missing lines are hidden and not merely late.
    await expect(view.locator('.cost')).toHaveCount(0);
    await expect(view.locator('.quantity')).toHaveCount(0);
    await expect(view.locator('picture-slides img')).toHaveCount(1);

    // a cost that is set shows the same symbol as the price
    await page.route(`**/api/products/${product.id}`, (route) =>
      route.fulfill({ json: { id: product.id, name: product.name, price: 30, cost: 12.5, quantity: 1, membresia: 0, nivel: 1, picture: null, pictures: [] } }),
    );
    // The answer is now replaced by a product with cost 12.5 and no pictures, and the reload makes
    // the view ask for it afresh.
    await page.reload();
    const again = await openProductView(page, product.name);
    await expect(again.locator('.cost')).toHaveText('Costo: US$ 12.5');
    // A null picture together with an empty list must give no slide, not an empty one. The cost
    // line above shows that the product has loaded.
    await expect(again.locator('picture-slides img')).toHaveCount(0);
  });

  test('delete inside a category asks first and leaves the category\'s other products', async ({ page, request }) => {
    // A fresh category holds nothing but the two products below, so the cards can be counted
    // exactly.
    const category = await newCategory(request);
    const keep = await newProduct(request, { category: category.id });
    const gone = await newProduct(request, { category: category.id });
    const grid = await signInBusiness(page);
    // Taps the title to open the category; other tests tap the picture, so both ways in are
    // covered.
    await categoryCard(grid, category.name).locator('ion-card-title').click();
    const list = shown(page, 'products-user');
    await expect(list.locator('ion-card.product')).toHaveCount(2);
    const alert = page.locator('ion-alert');

    await productCard(list, gone.name).getByRole('button', { name: 'Eliminar' }).click();
    await expect(alert).toContainText('¿Deseas eliminar el producto?');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    // After "Cancelar" both cards are still there, so pressing the button alone deletes nothing.
    await expect(list.locator('ion-card.product')).toHaveCount(2);

    await productCard(list, gone.name).getByRole('button', { name: 'Eliminar' }).click();
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(loadingOverlay(page, 'Eliminando...')).toBeVisible();
    await expect(productCard(list, gone.name)).toHaveCount(0);
    // One card left, and it's the other product: the deletion took neither the whole category nor
    // the wrong record.
    await expect(list.locator('ion-card.product')).toHaveCount(1);
    await expect(productCard(list, keep.name)).toBeVisible();
    // The card could vanish from the screen alone; the 404 confirms that the record is gone from
    // the server.
    expect((await request.get(`/api/products/${gone.id}`)).status()).toBe(404);
  });

  test('a category without products lists none; its add button opens the product form', async ({ page, request }) => {
    const category = await newCategory(request);
    const grid = await signInBusiness(page);
    await categoryCard(grid, category.name).locator('img.picture').click();
    const list = shown(page, 'products-user');
    await expect(list.locator('ion-back-button')).toBeVisible();
    // A count of 0 is true at once on a list that hasn't loaded yet. The fixed pause gives
    // products that shouldn't be there time to appear.
    await page.waitForTimeout(500);
    await expect(list.locator('ion-card.product')).toHaveCount(0);
    await list.getByRole('button', { name: 'Nuevo producto' }).click();
    await expect(shown(page, 'form-products-user')).toBeVisible();
  });
});
