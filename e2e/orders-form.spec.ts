/*
 * Follows a client from a product to a finished order: cash, bank deposit with a file, card
 * payment in an embedded page, and memberships. A shared setup makes a category, product and
 * client through the API, so most tests start without earlier orders. For a card the app first
 * asks for a payment page, then stores the order under the same reference, and shows the page in a
 * frame. What happens there decides whether the receipt, the order list or the category screen
 * comes next. Tests compare the bodies sent with what the backend holds, because an order waiting
 * for payment and a paid one share a state.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  answerAlert, chooseOption, expect, expectRefusal, expectAlert, expectToast, gif, membershipDates, newCategory, newClient,
  newProduct, newReference, openSignedIn, paidCardOrder, PNG, sentBodies, shown, tapMenu, test,
} from './support';

/**
 * The index signature lets tests read further fields as unknown, so those need a conversion or a
 * cast before use.
 */
type Order = { id: number; ern: string; state: number | string; [key: string]: unknown };

/** A category with one product of tenant 49, and a client of its own. */
async function shop(request: APIRequestContext, fields: Record<string, unknown> = {}) {
  // A new category holds just this product, so the lists the tests walk through stay short and
  // names do not collide.
  const category = await newCategory(request, { user_created: 49 });
  // The given fields come last and replace the defaults: quantity 0 makes a sold-out product, and
  // the membership fields make a membership.
  const product = await newProduct(request, { price: 12.5, quantity: 5, category: category.id, user_created: 49, picture: '', ...fields });
  const client = await newClient(request, 49);
  return { category, product, client };
}

/** Signs in as the client and opens the order form from the category's product list. */
async function openForm(page: Page, s: Awaited<ReturnType<typeof shop>>) {
  // The stored keys choose the first screen and the currency sign, so the journey starts on the
  // categories and prices read "Q 12.50".
  await openSignedIn(page, s.client.username, { keys: { currentHome: '1', currentCurrency: 'Q' } });
  await shown(page, 'categorys-client').locator('ion-card.category').filter({ hasText: s.category.name }).click();
  await shown(page, 'products-client').locator('ion-card.product').filter({ hasText: s.product.name }).getByRole('button', { name: 'Realizar Pedido' }).click();
  const form = shown(page, 'orders-client');
  // Only the title is awaited. The submit button cannot be, since a sold-out product opens the
  // same form with the button disabled.
  await expect(form.locator('ion-title')).toHaveText('Pedidos');
  return form;
}

/**
 * Finds a row by the text it contains, so the label has to be distinctive within the form.
 */
const field = (form: ReturnType<typeof shown>, label: string) => form.locator('ion-item').filter({ hasText: label });
/**
 * Searched inside the form because the buttons on the product cards have the same name.
 */
const submit = (form: ReturnType<typeof shown>) => form.getByRole('button', { name: 'Realizar Pedido' });
const ordersOf = async (request: APIRequestContext, client: number) => (await (await request.get(`/api/clients/${client}/orders`)).json()) as Order[];
/**
 * Builds a file of exactly the given size: the head decides what the content looks like, zeros
 * fill the rest, and the final cut covers a size smaller than the head. A 9-byte PDF head with
 * size 300 gets 291 zeros.
 */
const fileOf = (name: string, mimeType: string, size: number, head: Buffer = PNG) => ({
  name, mimeType, buffer: Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))]).subarray(0, size),
});

test.describe('the order form', () => {
  test('a cash order: price with two decimals, the exact body, then the order list as root', async ({ page, request }) => {
    const s = await shop(request);
    const form = await openForm(page, s);
    // The product was created with the price 12.5; the form shows it with two decimals, and the
    // same text without the sign is what gets sent.
    await expect(field(form, 'Precio por Unidad').locator('input')).toHaveValue('Q 12.50');
    await expect(field(form, 'Nombre').locator('input')).toHaveValue(s.product.name);
    await expect(field(form, 'Tipo de Pago').locator('.select-text')).toHaveText('Efectivo');
    await expect(field(form, 'No. de Deposito')).toHaveCount(0);
    await field(form, 'Comentario').locator('textarea').fill('Sin bolsa');
    const posted = sentBodies(page, 'POST', '/api/orders');
    await submit(form).click();
    // Once the order list shows, the creation has been answered, so the recorded body and the
    // backend can be read without further waiting.
    await expect(shown(page, 'my-orders-client').locator('ion-title')).toHaveText('Mis Pedidos');
    expect(posted).toHaveLength(1);
    const body = posted[0];
    // Pins the order of the keys as well as the set. A card order further down has a different
    // list, without deposito.
    expect(Object.keys(body)).toEqual(['comment', 'unit_price', 'quantity', 'product', 'picture', 'user', 'state', 'client', 'deposito', 'ern']);
    // The types differ on purpose in this check: the price and the client are strings, the product
    // and the user are numbers, and a cash order carries null as its deposit number. Its state is
    // 4.
    expect(body).toMatchObject({ comment: 'Sin bolsa', unit_price: '12.50', quantity: 1, product: s.product.id, picture: '', user: 49, state: 4, client: String(s.client.id), deposito: null });
    // Two fixed digits and four more characters, six in all.
    expect(String(body['ern'])).toMatch(/^02.{4}$/);
    const [order] = await ordersOf(request, s.client.id);
    expect([order.state, order['total']]).toEqual([4, '12.50']);
  });

  test('a deposit with a PDF: refused type and size first, the order carries the finished upload only', async ({ page, request }) => {
    const s = await shop(request);
    const form = await openForm(page, s);
    // The deposit number field exists only for this kind of payment; the cash test above checks
    // that it is missing there.
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Deposito Bancario');
    await field(form, 'No. de Deposito').locator('input').fill('55-1234');
    const chooser = form.locator('upload-button input[type="file"]');
    await chooser.setInputFiles(gif());
    await expectToast(page, 'El tipo de archivo no es válido.');
    // Counting starts here, after the refused GIF, so the empty array below speaks for the
    // oversized file alone.
    const uploads: string[] = [];
    page.on('request', (r) => r.url().endsWith('/api/pictures/upload') && uploads.push(r.url()));
    // 2097152 bytes are exactly 2 × 1024 × 1024 and already too many. The file one byte smaller,
    // used below, is accepted, so the limit itself is excluded.
    await chooser.setInputFiles(fileOf('grande.png', 'image/png', 2097152));
    await expectToast(page, 'El archivo es demasiado grande.');
    expect(uploads).toEqual([]);
    const upload = page.waitForResponse((r) => r.url().endsWith('/api/pictures/upload'));
    await chooser.setInputFiles(fileOf('justo.png', 'image/png', 2097151));
    expect((await upload).status()).toBe(200);
    // A second wait is needed because the first is already settled by the PNG. It is set before
    // the file is chosen so that a quick answer is not missed.
    const pdfUpload = page.waitForResponse((r) => r.url().endsWith('/api/pictures/upload'));
    await chooser.setInputFiles(fileOf('recibo.pdf', 'application/pdf', 300, Buffer.from('%PDF-1.4\n')));
    const pdfAddress = ((await (await pdfUpload).json()) as { url: string }).url;
    // A PDF cannot be shown as an image, so the preview falls back to an icon. Seeing it also
    // means that the form has taken over the second file.
    await expect(form.locator('img.preview')).toHaveAttribute('src', /pdf\.svg$/);
    await expect(submit(form)).toBeEnabled();
    const posted = sentBodies(page, 'POST', '/api/orders');
    await submit(form).click();
    await expect(shown(page, 'my-orders-client')).toBeVisible();
    // Two uploads succeeded, and the order must carry the address of the later one. A deposit is
    // stored with state 5, where cash has 4.
    expect(posted[0]).toMatchObject({ state: 5, deposito: '55-1234', picture: pdfAddress });
    const [order] = await ordersOf(request, s.client.id);
    expect([order.state, order['deposito'], order['picture']]).toEqual([5, '55-1234', pdfAddress]);
  });

  test('a sold-out product says so and cannot be ordered; a failed creation re-enables the button with a message', async ({ page, request }) => {
    expectRefusal(500, '/api/orders', 'POST');
    // The two halves of this test use separate shops and clients, so the sold-out part cannot add
    // to the orders counted at the end.
    const soldOut = await shop(request, { quantity: 0 });
    const form = await openForm(page, soldOut);
    await expectAlert(page, {
      header: 'Producto Agotado', message: 'Este producto esta agotado, comunícate con el staff para solicitar una preventa.', buttons: ['Ok'],
    });
    await answerAlert(page, 'Ok');
    // Answering the alert does not unlock the form.
    await expect(submit(form)).toBeDisabled();

    const s = await shop(request);
    const other = await openForm(page, s);
    // Only the creation fails; other methods on the same address go on to the backend.
    await page.route('**/api/orders', (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 500, json: { error: 'x' } }) : route.continue()));
    await submit(other).click();
    await expectToast(page, 'No se pudo realizar el pedido.');
    // The button has to come back so that the client can try again without reopening the form.
    await expect(submit(other)).toBeEnabled();
    expect(await ordersOf(request, s.client.id)).toEqual([]);
  });
});

/** The payment page in the watched browser's frame. */
const paymentPage = (page: Page) => page.frameLocator('.watched-browser iframe');

test.describe('card payment through the payment page', () => {
  test('paid: the order in state 3, the page, then the order list with the receipt and its approval code', async ({ page, request }) => {
    const s = await shop(request);
    const form = await openForm(page, s);
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Tarjeta de Credito');
    // The two recorders follow the two steps of a card order: preparing the payment page, then
    // storing the order.
    const payments = sentBodies(page, 'POST', '/api/orders/1/pagar');
    const posted = sentBodies(page, 'POST', '/api/orders');
    await submit(form).click();
    await expect(paymentPage(page).locator('.descripcion')).toHaveText(s.product.name);
    await expect(paymentPage(page).locator('.monto')).toHaveText('Monto: 12.50');
    expect(Object.keys(payments[0])).toEqual(['cantidad', 'descripcion', 'precio', 'id', 'url', 'ern']);
    expect(Object.keys(posted[0])).toEqual(['comment', 'unit_price', 'quantity', 'product', 'picture', 'state', 'user', 'client', 'ern']);
    // The shared reference is what ties the payment page to the stored order. If the two differed,
    // a payment could not be matched to it.
    expect(posted[0]['ern']).toBe(payments[0]['ern']);
    // The order is in the backend before anything is paid, and already in state 3. The state
    // therefore does not tell a paid order from a waiting one; the approval code does.
    const [stored] = await ordersOf(request, s.client.id);
    expect(stored.state).toBe(3);

    await paymentPage(page).getByRole('button', { name: 'Pagar' }).click();
    // After paying, the frame closes by itself, with no tap on "Cerrar".
    await expect(page.locator('.watched-browser')).toHaveCount(0);
    const dialog = page.locator('detail-orders-client');
    await expect(dialog.locator('ion-title')).toHaveText(`No. Comprobante ${stored.id}`);
    // Read after the receipt appeared, because the approval code is set by the payment and is not
    // in the copy fetched earlier.
    const paid = (await (await request.get(`/api/orders/${stored.id}`)).json()) as Order;
    await expect(dialog.locator('.line-aprobacion')).toContainText(String(paid['aprobacion']));
    await expect(dialog.locator('.line-fecha')).toContainText('Fecha y Hora de Autorización');
    await expect(dialog.locator('.line-deposito')).toHaveCount(0);
    // The list lies underneath the receipt, so the check asks for its presence in the page and not
    // for its visibility.
    await expect(page.locator('my-orders-client')).toBeAttached();
    expect(paid.state).toBe(3);
  });

  test('cancelled on the payment page: the category screen as root; a closed page re-enables the button', async ({ page, request }) => {
    const s = await shop(request);
    const form = await openForm(page, s);
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Tarjeta de Credito');
    await submit(form).click();
    // Waits until the payment page has drawn its button, so that the frame is closed on a loaded
    // page and not during loading.
    await paymentPage(page).getByRole('button', { name: 'Cancelar' }).waitFor();
    await page.locator('.watched-browser').getByRole('button', { name: 'Cerrar' }).click();
    await expect(submit(form)).toBeEnabled();

    // Submitting again stores a second order. The first one stays behind unpaid, which is why two
    // orders in state 3 are expected below.
    await submit(form).click();
    await paymentPage(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(shown(page, 'categorys-client')).toBeVisible({ timeout: 10_000 });
    // Cancelling leads to the categories while the frame is still open, so it is closed by hand
    // before the menu is used.
    await page.locator('.watched-browser').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('detail-orders-client')).toHaveCount(0);
    const left = await ordersOf(request, s.client.id);
    expect(left.map((o) => o.state)).toEqual([3, 3]);

    // neither is paid: the client sees them awaiting payment, the business not among its paid orders
    await tapMenu(page, 'Mis Pedidos');
    const cards = shown(page, 'my-orders-client').locator('ion-card.order');
    // Unpaid card orders read "Pendiente de Pago" in spite of their state 3. The pattern runs to
    // the end of the title so that nothing may follow, and the reversal turns the API's
    // oldest-first order into that of the screen.
    await expect(cards.locator('.title')).toHaveText(left.map((o) => new RegExp(`Orden No\\. ${o.id} - Pendiente de Pago\\s*$`)).reverse());
    await expect(cards.first().getByRole('button', { name: 'Cancelar' })).toBeVisible();
    // This address serves the business its orders in state 3, and the two unpaid ones must be
    // filtered out there.
    const paid = (await (await request.get('/api/users/49/orders/3')).json()) as Order[];
    expect(paid.filter((o) => left.some((l) => l.id === o.id))).toEqual([]);
  });

  test('a reference already another order\'s: refused, drawn again from the payment request, and each payment pays its own order', async ({ page, request }) => {
    expectRefusal(409, '/api/orders', 'POST');
    const s = await shop(request);
    // someone else's card order, left on its payment page, holds the reference the form is made to draw first
    const taken = newReference();
    const other = await newClient(request, 49);
    const settings = (await (await request.get('/settings.json')).json()) as { merchantUrl: string };
    // Prepares the other client's payment page directly, with the same fields the app sends, so
    // the reference is in use before the form is submitted.
    const prepared = await request.post('/api/orders/1/pagar', {
      data: { cantidad: 1, descripcion: s.product.name, precio: '12.50', id: s.product.id, url: settings.merchantUrl, ern: taken },
    });
    expect(prepared.ok()).toBeTruthy();
    const theirs = (await (await request.post('/api/orders', {
      data: { comment: '', unit_price: '12.50', quantity: 1, product: s.product.id, picture: '', state: 3, user: 49, client: String(other.id), ern: taken },
    })).json()) as Order;

    const form = await openForm(page, s);
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Tarjeta de Credito');
    const payments = sentBodies(page, 'POST', '/api/orders/1/pagar');
    let first = true;
    // Replaces the reference in the first POST only and sends it on, so the refusal is the
    // backend's own 409. The flag lets the repeated POST through unchanged.
    await page.route('**/api/orders', async (route) => {
      if (route.request().method() !== 'POST' || !first) return route.continue();
      first = false;
      await route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), ern: taken }) });
    });
    await submit(form).click();
    await expect(paymentPage(page).getByRole('button', { name: 'Pagar' })).toBeVisible();
    // A taken reference sends the app back to the first step: it asks for a new payment page and
    // does not just repeat the order, because the page is bound to its reference.
    expect(payments).toHaveLength(2);
    const drawn = String(payments[1]['ern']);
    expect(drawn).not.toBe(payments[0]['ern']);
    // The frame must show the page of the second reference. With the first one still open, the
    // client would pay under a reference that no order of theirs has.
    expect((await page.locator('.watched-browser iframe').getAttribute('src'))!.endsWith(`/pago/${drawn}`)).toBe(true);
    // The refused attempt left nothing behind, so the single order stored is the one with the new
    // reference.
    const [mine] = await ordersOf(request, s.client.id);
    expect(mine.ern).toBe(drawn);

    await paymentPage(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(page.locator('detail-orders-client ion-title')).toHaveText(`No. Comprobante ${mine.id}`);
    const orderOf = async (id: number) => (await (await request.get(`/api/orders/${id}`)).json()) as Order;
    // Paying one order must not mark the other, which still has no approval code.
    expect((await orderOf(theirs.id))['aprobacion']).toBeNull();
    const ours = (await orderOf(mine.id))['aprobacion'];
    expect(ours).toMatch(/^APR-/);

    // the other page, still open, pays the other order
    const theirPage = await (await request.get(`/pago/${encodeURIComponent(taken)}`)).text();
    // The page's form carries a one-time value in hex that has to be sent back with the payment,
    // so it is taken from the HTML first.
    const nonce = /name="nonce" value="([0-9a-f]+)"/.exec(theirPage)![1];
    // Redirects are not followed, so the 303 itself can be checked and not the page it leads to.
    const paid = await request.post(`/pago/${encodeURIComponent(taken)}/pagar`, { form: { nonce }, maxRedirects: 0 });
    expect(paid.status()).toBe(303);
    expect((await orderOf(theirs.id))['aprobacion']).toMatch(/^APR-/);
    // The second payment must not overwrite the approval code given to the first.
    expect((await orderOf(mine.id))['aprobacion']).toBe(ours);
  });

  test('a payment whose receipt data fail with a 500: retried, then the order list and a message, never the categories', async ({ page, request }) => {
    expectRefusal(500, /\/comprobante$/);
    const s = await shop(request);
    const form = await openForm(page, s);
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Tarjeta de Credito');
    let asked = 0;
    // The comma expression counts the call and then returns the faked answer, so each attempt to
    // read the receipt is seen.
    await page.route(/\/api\/orders\/\d+\/comprobante/, (route) => (asked++, route.fulfill({ status: 500, json: { error: 'x' } })));
    await submit(form).click();
    await paymentPage(page).getByRole('button', { name: 'Pagar' }).click();
    await expectAlert(page, {
      header: 'Pago pendiente de confirmación',
      message: 'No se pudo confirmar tu pago todavía. Tu pedido queda en Mis Pedidos hasta que se confirme; no lo pagues de nuevo.',
      buttons: ['Ok'],
    });
    // One first attempt and two repeats, all finished by the time the alert shows.
    expect(asked).toBe(3);
    await answerAlert(page, 'Ok');
    const list = shown(page, 'my-orders-client');
    await expect(list.locator('ion-title')).toHaveText('Mis Pedidos');
    // A server error leaves it open whether the money was taken. The client must not land on the
    // categories as after a cancel, where ordering again would look like the next step.
    await expect(page.locator('categorys-client')).toHaveCount(0);
    await expect(page.locator('.watched-browser')).toHaveCount(0);
    const [order] = await ordersOf(request, s.client.id);
    // The array with one pattern also demands that there is exactly one card: the order is kept
    // and not doubled.
    await expect(list.locator('ion-card.order .title')).toHaveText([new RegExp(`Orden No\\. ${order.id} - `)]);
  });

  test('a receipt the backend does not confirm is no payment: the alert, then the leaving path', async ({ page, request }) => {
    expectRefusal(404, /\/comprobante$/);
    const s = await shop(request);
    const form = await openForm(page, s);
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Tarjeta de Credito');
    // Unlike the 500 above, a 404 counts as a clear no, so the app treats the visit like a
    // cancelled payment and goes back to the categories.
    await page.route(/\/api\/orders\/\d+\/comprobante/, (route) => route.fulfill({ status: 404, json: { error: 'x' } }));
    await submit(form).click();
    await paymentPage(page).getByRole('button', { name: 'Pagar' }).click();
    await expectAlert(page, { header: 'No se pudo confirmar el pago.', buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await expect(shown(page, 'categorys-client')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('detail-orders-client')).toHaveCount(0);
  });

  test('a payment page from elsewhere is never opened and no order is stored', async ({ page, request }) => {
    const s = await shop(request);
    const form = await openForm(page, s);
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Tarjeta de Credito');
    // The token in this answer is the address to open in the frame. The app has to check it before
    // it goes on, since the order is stored only afterwards.
    await page.route('**/api/orders/1/pagar', (route) => route.fulfill({ json: { token: 'https://evil.test/pago' } }));
    await submit(form).click();
    await expectToast(page, 'No se pudo realizar el pedido.');
    await expect(submit(form)).toBeEnabled();
    await expect(page.locator('.watched-browser')).toHaveCount(0);
    // With the payment step failed, the second step must not run; otherwise the list would hold an
    // order that has no page to pay it on.
    expect(await ordersOf(request, s.client.id)).toEqual([]);
  });

  test('a payment page that cannot be prepared says so and stores no order', async ({ page, request }) => {
    expectRefusal(500, '/api/orders/1/pagar', 'POST');
    const s = await shop(request);
    const form = await openForm(page, s);
    await chooseOption(page, field(form, 'Tipo de Pago').locator('ion-select'), 'Tarjeta de Credito');
    // Here the first of the two steps fails outright, and the form recovers just as it does after
    // an unusable address.
    await page.route('**/api/orders/1/pagar', (route) => route.fulfill({ status: 500, json: { error: 'Error del servidor' } }));
    await submit(form).click();
    await expectToast(page, 'No se pudo realizar el pedido.');
    await expect(submit(form)).toBeEnabled();
    expect(await ordersOf(request, s.client.id)).toEqual([]);
  });

  test('a membership by card: its dates and level on the order, on the client only once paid', async ({ page, request }) => {
    const s = await shop(request, { membresia: 1, tiempo: 30, periodo: 1, nivel: 4, price: 300 });
    const form = await openForm(page, s);
    // The form opens with card payment already chosen for a membership, so neither this test nor
    // the next one picks a payment type.
    await expect(field(form, 'Tipo de Pago').locator('.select-text')).toHaveText('Tarjeta de Credito');
    // one membership: its quantity stays 1
    await expect(field(form, 'Cantidad').locator('ion-select')).toHaveClass(/select-disabled/);
    await expect(field(form, 'Cantidad').locator('.select-text')).toHaveText('1');
    const posted = sentBodies(page, 'POST', '/api/orders');
    await submit(form).click();
    await paymentPage(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(shown(page, 'categorys-client')).toBeVisible({ timeout: 10_000 });
    // The order asked for level 4, but the account stays at 0 after the cancel: storing an order
    // does not grant the membership.
    expect(((await (await request.get(`/api/users/${s.client.id}`)).json()) as { tipoNivel: unknown }).tipoNivel).toBe(0);
    const body = posted[0];
    expect(body).toMatchObject({ tipoNivel: 4, nivelMembresia: 0, membresia: s.product.id, state: 3, quantity: 1 });
    // Months and days come without a leading zero: 2026-3-7 fits the pattern and 2026-03-07 does
    // not.
    expect(String(body['inicioMembresia'])).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
    // The frame has to be gone before the category screen underneath can be tapped.
    await page.locator('.watched-browser').getByRole('button', { name: 'Cerrar' }).click();

    const again = await openFormFromCategory(page, s);
    await submit(again).click();
    await paymentPage(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(page.locator('detail-orders-client ion-title')).toHaveText(/No\. Comprobante \d+/);
    // After the payment the account takes over the level, both dates and the product. The dates
    // are compared with posted[1], the second order, since the first was never paid.
    const account = (await (await request.get(`/api/users/${s.client.id}`)).json()) as Record<string, any>;
    expect([account['tipoNivel'], account['inicioMembresia'], account['finMembresia'], account['membresias']?.id]).toEqual([
      4, posted[1]['inicioMembresia'], posted[1]['finMembresia'], s.product.id,
    ]);
  });
});

test('a membership bought while a longer one runs keeps the later end and takes the new level', async ({ page, request }) => {
  const s = await shop(request, { membresia: 1, tiempo: 30, periodo: 1, nivel: 4, price: 300 });
  const annual = await newProduct(request, { price: 2800, quantity: 5, user_created: 49, membresia: 1, tiempo: 1, periodo: 3, nivel: 7 });
  // The running membership covers 365 days, well past the 30 days of the one bought next. That
  // makes its end the later of the two.
  const running = membershipDates(365);
  // Paid before the client signs in, so the account already holds level 7 when the form opens.
  await paidCardOrder(request, annual, s.client.id, { ...running, tipoNivel: 7, nivelMembresia: 0, membresia: annual.id });

  const form = await openForm(page, s);
  await submit(form).click();
  await paymentPage(page).getByRole('button', { name: 'Pagar' }).click();
  await expect(page.locator('detail-orders-client ion-title')).toHaveText(/No\. Comprobante \d+/);
  const account = (await (await request.get(`/api/users/${s.client.id}`)).json()) as Record<string, any>;
  // The level and the product come from the new purchase, while start and end stay those of the
  // running membership. Taking the new dates would cut a year already paid for down to 30 days.
  expect([account['tipoNivel'], account['inicioMembresia'], account['finMembresia'], account['membresias']?.id]).toEqual([
    4, running.inicioMembresia, running.finMembresia, s.product.id,
  ]);
});

/** From the category screen shown as root, into the form again. */
async function openFormFromCategory(page: Page, s: Awaited<ReturnType<typeof shop>>) {
  // Takes the same path as the first opening but without signing in, so the app keeps its session
  // and state between the two orders.
  await shown(page, 'categorys-client').locator('ion-card.category').filter({ hasText: s.category.name }).click();
  await shown(page, 'products-client').locator('ion-card.product').filter({ hasText: s.product.name }).getByRole('button', { name: 'Realizar Pedido' }).click();
  const form = shown(page, 'orders-client');
  // The button is awaited here because the product is known to be in stock, and the caller can
  // submit at once.
  await expect(submit(form)).toBeEnabled();
  return form;
}
