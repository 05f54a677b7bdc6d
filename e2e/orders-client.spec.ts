/*
 * Checks what a client can see and do in the list of their own orders: titles and actions by
 * state, cancelling and confirming receipt, failures, the receipt dialog with its attachment, and
 * drawing in steps. Orders are prepared through the API and then looked at in the browser, mostly
 * for a freshly made client so that counts are exact. Results are checked in up to three places:
 * the card on screen, the body the page sent and the state the backend stored. The API request
 * context is separate from the page, so answers faked for the page do not touch it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  alertBox, answerAlert, expectAlert, expectNoLoading, expectToast, newClient, newOrder, openSignedIn, pullToRefresh, scrollToEnd, sentBodies, shown,
  type OrderRecord as Order,
} from './support';

/** The client's order list as the first screen (home option 3). */
const HOME_ORDERS = { keys: { currentHome: '3', currentCurrency: '$' } };

const list = (page: Page) => shown(page, 'my-orders-client');
const cards = (page: Page) => list(page).locator('ion-card.order');
/**
 * The text around the number keeps similar ids apart: "Orden No. 12 - " matches neither order 123
 * nor order 112.
 */
const card = (page: Page, id: number) => cards(page).filter({ has: page.locator('.title', { hasText: new RegExp(`Orden No\\. ${id} - `) }) });
/**
 * allTextContents reads once and does not wait, so callers poll this or wait for the number of
 * cards first. Line breaks from the template are folded into single spaces before comparing.
 */
const titles = (page: Page) => cards(page).locator('.title').allTextContents().then((t) => t.map((s) => s.replace(/\s+/g, ' ').trim()));

async function productsOf49(request: APIRequestContext): Promise<{ id: number; name: string; price: number }[]> {
  return (await request.get('/api/users/49/products')).json();
}

/** An order of the seeded shirt made straight through the API, for a client of the journey's own. */
async function newShirtOrder(request: APIRequestContext, client: number, fields: Record<string, unknown> = {}): Promise<Order> {
  // The seeded shirt has to be there under exactly this name; the non-null assertion only quiets
  // the type checker.
  const shirt = (await productsOf49(request)).find((p) => p.name === 'Camiseta Lumeno')!;
  // The given fields are spread last and win over the defaults, so a caller can replace the
  // comment or add a state, a deposit number or a picture.
  return newOrder(request, shirt, client, { comment: 'Pedido de prueba', quantity: 2, ...fields });
}

/**
 * The state may be a number or a string, and turning it into a string lets the tests compare with
 * '0' or '4' in both cases.
 */
const stateOf = async (request: APIRequestContext, id: number) => String(((await (await request.get(`/api/orders/${id}`)).json()) as Order).state);

test.describe("the client's orders", () => {
  test('cliente49 sees its seeded orders newest first, each state with its label and actions', async ({ page, request }) => {
    // Only the first seven are taken, so orders added to this shared client later do not disturb
    // the comparison.
    const seeded = ((await (await request.get('/api/clients/50/orders')).json()) as Order[]).slice(0, 7);
    await openSignedIn(page, 'cliente49', HOME_ORDERS);
    await expect(list(page).locator('ion-title')).toHaveText('Mis Pedidos');
    await expectNoLoading(page);
    const label: Record<string, string> = { 0: 'Cancelado', 1: 'Recibido', 2: 'Proceso', 3: 'Pagado', 4: 'Pagar', 5: 'Depositado' };
    // The API lists the oldest first and the screen the newest first, hence the reversed copy.
    const wanted = [...seeded].reverse().map((o) => `Orden No. ${o.id} - ${label[String(o.state)]}`);
    // Titles outside the wanted set are dropped before comparing, yet their order is kept. The
    // check therefore covers the sequence of the seeded orders even with others in between.
    await expect.poll(async () => (await titles(page)).filter((t) => wanted.includes(t))).toEqual(wanted);

    // An array given to toHaveText fixes the number and order of the buttons as well as their
    // text, and an empty array demands that there are none.
    const actions: Record<string, string[]> = { 0: [], 1: [], 2: ['Cancelar', 'Recibido'], 3: ['Cancelar'], 4: ['Cancelar'], 5: [] };
    for (const o of seeded) {
      await expect(card(page, o.id).locator('.actions ion-button'), `state ${o.state}`).toHaveText(actions[String(o.state)]);
    }
    const deposit = seeded.find((o) => String(o.state) === '5')!;
    await expect(card(page, deposit.id)).toContainText('Producto: Camiseta Lumeno');
    await expect(card(page, deposit.id)).toContainText('Precio Unitario: $ 95.00');
    // Twice the unit price of 95.00.
    await expect(card(page, deposit.id)).toContainText('Total: $ 190.00');
  });

  test('cancel and "received" send their bodies, store the state and reload; "Cancelar" in the confirmation sends nothing', async ({ page, request }) => {
    const client = await newClient(request, 49);
    const pending = await newShirtOrder(request, client.id);
    const underWay = await newShirtOrder(request, client.id, { comment: 'En camino' });
    // Moves the second order on to state 2, the one state that offers "Recibido".
    await request.put(`/api/orders/${underWay.id}`, { data: { state: '2', id: underWay.id, fechaapro: '' } });

    await openSignedIn(page, client.username, HOME_ORDERS);
    await expect(cards(page)).toHaveCount(2);
    // Read once without polling, which works because both cards were awaited on the line before.
    await expect(titles(page)).resolves.toEqual([`Orden No. ${underWay.id} - Proceso`, `Orden No. ${pending.id} - Pagar`]);
    const puts = sentBodies(page, 'PUT', /^\/api\/orders\/\d+$/);
    // Recording starts after the first load of the list, so the two reads expected at the end are
    // the reloads after the cancel and after the receipt.
    const reads = sentBodies(page, 'GET', `/api/clients/${client.id}/orders`);

    await card(page, pending.id).getByRole('button', { name: 'Cancelar' }).click();
    await expectAlert(page, { header: '¿Deseas cancelar tu pedido?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Cancelar');
    // Dismissing the question must leave the order alone, so no PUT has been recorded yet.
    expect(puts).toEqual([]);

    await card(page, pending.id).getByRole('button', { name: 'Cancelar' }).click();
    await answerAlert(page, 'Aceptar');
    // The new label appears after the reload, so the PUT has been sent and stored by the time the
    // next lines look for it.
    await expect(card(page, pending.id).locator('.title')).toContainText('Cancelado');
    await expect(card(page, pending.id).locator('.actions')).toHaveCount(0);
    expect(puts).toEqual([{ state: '0', id: pending.id }]);
    expect(await stateOf(request, pending.id)).toBe('0');

    await card(page, underWay.id).getByRole('button', { name: 'Recibido' }).click();
    await expectAlert(page, { header: 'Su pedido a sido entregado?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(card(page, underWay.id).locator('.title')).toContainText('Recibido');
    // The state goes out as a string and the id as a number, and nothing else is in the body.
    expect(puts).toEqual([{ state: '0', id: pending.id }, { state: '1', id: underWay.id }]);
    expect(await stateOf(request, underWay.id)).toBe('1');
    expect(reads.length).toBe(2);
    await expectNoLoading(page);
  });

  test('a failed cancel keeps the order and its state, and the list survives a failed reload', async ({ page, request }) => {
    const client = await newClient(request, 49);
    const pending = await newShirtOrder(request, client.id);
    await openSignedIn(page, client.username, HOME_ORDERS);
    await expect(cards(page)).toHaveCount(1);

    // Holds for the page only. The state read through the API a few lines below still comes from
    // the backend, which shows that the order there is unchanged.
    await page.route(/\/api\/orders\/\d+$/, (route) => route.fulfill({ status: 500, json: { error: 'x' } }));
    await card(page, pending.id).getByRole('button', { name: 'Cancelar' }).click();
    await answerAlert(page, 'Aceptar');
    await expectNoLoading(page);
    await expect(card(page, pending.id).locator('.title')).toContainText('Pagar');
    expect(await stateOf(request, pending.id)).toBe('4');

    // This time the connection itself fails instead of answering with an error status. The card
    // already drawn has to stay and the loading sign has to go.
    await page.route(`**/api/clients/${client.id}/orders`, (route) => route.abort());
    await pullToRefresh(page, list(page));
    await expectNoLoading(page);
    await expect(cards(page)).toHaveCount(1);
  });

  test('the receipt from the list: the delivery day under "Fecha y Hora de Autorización", no empty lines, and the download', async ({ page, request }) => {
    const client = await newClient(request, 49);
    // A real upload gives the order an address that the download can fetch later.
    const upload = await request.post('/api/pictures/upload', {
      multipart: { avatar: { name: 'recibo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }, carpeta: 'orders' },
    });
    const attachment = ((await upload.json()) as { url: string }).url;
    // The empty deposit number and comment are there to show that the receipt leaves such lines
    // out.
    const deposit = await newShirtOrder(request, client.id, { state: 5, deposito: '', picture: attachment, comment: '' });
    // The markup in the comment must appear as typed text, tags included, and not as bold print.
    const accepted = await newShirtOrder(request, client.id, { deposito: '7741', comment: 'Con <b>cuidado</b>' });
    await request.put(`/api/orders/${accepted.id}`, { data: { state: '2', id: accepted.id, fechaapro: '2026-12-30' } });

    await openSignedIn(page, client.username, HOME_ORDERS);
    await card(page, accepted.id).locator('.body').click();
    const dialog = page.locator('detail-orders-client');
    await expect(dialog.locator('ion-title')).toHaveText(`No. Comprobante ${accepted.id}`);
    // Locators look up the page anew on use, so this helper serves the second receipt too once the
    // first is closed.
    const line = (field: string) => dialog.locator(`.line-${field}`);
    // The label and its value sit side by side without a space, so their text reads as one word.
    await expect(line('user')).toContainText('ProveedorLumeno Fit');
    await expect(line('name')).toContainText('Camiseta Lumeno');
    await expect(line('unit_price')).toContainText('95.00');
    await expect(line('comment')).toContainText('Con <b>cuidado</b>');
    await expect(line('deposito')).toContainText('7741');
    // The day set by the PUT shows in the fecha line; the fechaapro line of its own must be
    // absent.
    await expect(line('fecha')).toContainText('Fecha y Hora de Autorización2026-12-30');
    await expect(line('fechaapro')).toHaveCount(0);
    await expect(line('aprobacion')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Descargar Archivo' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);

    await card(page, deposit.id).locator('.body').click();
    await expect(dialog.locator('ion-title')).toHaveText(`No. Comprobante ${deposit.id}`);
    await expect(line('deposito')).toHaveCount(0);
    await expect(line('comment')).toHaveCount(0);
    // The wait starts before the click and is awaited after it, otherwise a quick download could
    // be over before anyone listens.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Descargar Archivo' }).click();
    const file = await download;
    // The suggested name joins the order id and the last part of the attachment's path: order 12
    // with a path ending in a.pdf gives LUMENO-Comprobante12_a.pdf.
    expect(file.suggestedFilename()).toBe(`LUMENO-Comprobante${deposit.id}_${attachment.split('/').pop()}`);
    await expectAlert(page, { header: 'Descarga Completa', buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await expect(alertBox(page).root).toHaveCount(0);
  });

  test('an attachment on another https host downloads; one that cannot be fetched or is not allowed says so', async ({ page, request }) => {
    const client = await newClient(request, 49);
    const elsewhere = await newShirtOrder(request, client.id, { state: 5, deposito: '', picture: 'https://archivos.test/recibos/factura.pdf' });
    const broken = await newShirtOrder(request, client.id, { state: 5, deposito: '', picture: 'https://archivos.test/recibos/perdido.pdf' });
    // Same host and file as the first order but plain http. The answers prepared below are for
    // https, so they do not cover it.
    const plain = await newShirtOrder(request, client.id, { state: 5, deposito: '', picture: 'http://archivos.test/recibos/factura.pdf' });
    // The file comes from another origin, so the browser hands it to the page only with this
    // header. The 404 carries it as well, which makes the status the reason for that failure.
    await page.route('https://archivos.test/recibos/factura.pdf', (route) =>
      route.fulfill({ body: '%PDF-1.4\n%%EOF\n', contentType: 'application/pdf', headers: { 'access-control-allow-origin': '*' } }),
    );
    await page.route('https://archivos.test/recibos/perdido.pdf', (route) => route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' } }));
    await openSignedIn(page, client.username, HOME_ORDERS);
    const dialog = page.locator('detail-orders-client');
    const open = async (id: number) => {
      await card(page, id).locator('.body').click();
      await expect(dialog.locator('ion-title')).toHaveText(`No. Comprobante ${id}`);
    };
    const close = async () => {
      await dialog.getByRole('button', { name: 'Cerrar' }).click();
      await expect(dialog).toHaveCount(0);
    };

    await open(elsewhere.id);
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Descargar Archivo' }).click();
    expect((await download).suggestedFilename()).toBe(`LUMENO-Comprobante${elsewhere.id}_factura.pdf`);
    await expectAlert(page, { header: 'Descarga Completa', buttons: ['Ok'] });
    await answerAlert(page, 'Ok');
    await close();

    // A missing file and a disallowed address end in the same message, and the receipt stays open
    // so that it can be closed as usual.
    for (const order of [broken, plain]) {
      await open(order.id);
      await dialog.getByRole('button', { name: 'Descargar Archivo' }).click();
      await expectToast(page, 'No se pudo descargar el archivo.');
      await close();
    }
  });

  test('a long list draws 30 orders, then 30 more each time its end is reached', async ({ page, request }) => {
    const client = await newClient(request, 49);
    const made: Order[] = [];
    // Seven rounds of ten make 70 orders: two full steps of 30 and a rest of 10. Creating them ten
    // at a time limits the parallel requests.
    for (let batch = 0; batch < 7; batch++) {
      made.push(...(await Promise.all(Array.from({ length: 10 }, () => newShirtOrder(request, client.id)))));
    }
    // Orders made in parallel may get their ids in a different sequence from the array, so the
    // newest and the oldest are found by value.
    const newest = Math.max(...made.map((o) => o.id));
    await openSignedIn(page, client.username, HOME_ORDERS);
    await expect(cards(page)).toHaveCount(30);
    await expect(cards(page).first().locator('.title')).toContainText(`Orden No. ${newest} - `);
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(60);
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(70);
    // The scroll trigger goes away once the last order is drawn, as there is nothing left to add.
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // a change reloads the list in place: what was scrolled to stays drawn
    const oldest = Math.min(...made.map((o) => o.id));
    // The oldest order is the last card and was drawn only after both scrolls. If the reload fell
    // back to the first 30, this card would be gone.
    await card(page, oldest).getByRole('button', { name: 'Cancelar' }).click();
    await answerAlert(page, 'Aceptar');
    await expect(card(page, oldest).locator('.title')).toContainText('Cancelado');
    await expect(cards(page)).toHaveCount(70);
  });
});
