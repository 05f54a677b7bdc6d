/*
 * Drives a business account through its order screens in a browser, and compares what the page
 * shows with what the API stores. Orders are first created through the request fixture, and the
 * screens are opened afterwards, so the lists load with those orders already there. `screen` gives
 * the tests a small set of lookups for one list page; they search the page anew on use, so one
 * object serves across segment changes. Where a test changes an order, it checks the request sent,
 * the segment selected afterwards or the stored record.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  answerAlert, expectAlert, expectNoLoading, membershipDates, newClient, newOrder, newProduct, openSignedIn, paidCardOrder, scrollUntilShown, sentBodies,
  shown, tapMenu,
  unique, type OrderRecord as Order,
} from './support';

/**
 * Makes a new GET per call, so it has to run after the screen has finished its write. The cast to
 * the order type is not checked at run time.
 */
const orderOf = async (request: APIRequestContext, id: number) => (await (await request.get(`/api/orders/${id}`)).json()) as Order;

function screen(page: Page, selector: string) {
  const s = shown(page, selector);
  return {
    s,
    segment: (label: string) => s.locator('ion-segment-button').filter({ hasText: label }),
    // The `$` ties the number to the end of the title: looking for order 12 must not find the card
    // of order 123.
    card: (id: number) => s.locator('ion-card.order').filter({ has: page.locator('.title', { hasText: new RegExp(`Orden No\\. ${id}$`) }) }),
    // Reads the element's `value` property once, without waiting. After an action that changes the
    // segment, callers therefore wrap it in `expect.poll`.
    selected: () => s.locator('ion-segment').evaluate((e) => (e as HTMLElement & { value?: string }).value),
    /** the list draws 30 rows at a time, oldest first: scrolls until the order's card is drawn */
    reveal: (id: number) => scrollUntilShown(s, s.locator('ion-card.order').filter({ has: page.locator('.title', { hasText: new RegExp(`Orden No\\. ${id}$`) }) })),
  };
}

test.describe("the business's orders", () => {
  test('orders of ordinary products under their segments; a pending one accepted with a day, another cancelled', async ({ page, request, browser }) => {
    // The price of 20 is what the later "Q 20.00" checks rest on, and user 49 ties the product to
    // the business that signs in below.
    const product = await newProduct(request, { price: 20, quantity: 9, user_created: 49 });
    const client = await newClient(request, 49);
    const card = await paidCardOrder(request, product, client.id);
    const unpaid = await newOrder(request, product, client.id, { state: 3 });
    const deposit = await newOrder(request, product, client.id, { state: 5, deposito: 'DEP-881' });
    // The two orders made without a state are the ones looked for under "Pendientes": the first is
    // accepted, the second cancelled.
    const cash = await newOrder(request, product, client.id);
    const other = await newOrder(request, product, client.id);

    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Pedidos');
    const list = screen(page, 'orders-user');
    await expect(list.s.locator('ion-title')).toHaveText('Pedidos');
    // Waits until the paid card is drawn, so that the missing cards below are not merely a list
    // that has yet to load.
    await list.reveal(card.id);
    expect(await list.selected()).toBe('pagados');
    await expect(list.card(cash.id)).toHaveCount(0);
    // a card order left on the payment page is not among the paid
    await expect(list.card(unpaid.id)).toHaveCount(0);
    // Asks the endpoint too, since on the screen a missing card could also be a row that is not
    // drawn yet.
    expect(((await (await request.get('/api/users/49/orders/3')).json()) as Order[]).some((o) => o.id === unpaid.id)).toBe(false);

    await list.segment('Depositos').click();
    await list.reveal(deposit.id);
    await expect(list.card(deposit.id).locator('.deposit')).toHaveText('No. Deposito: DEP-881');
    await expect(list.card(deposit.id).getByRole('button', { name: 'Cancelar' })).toHaveCount(0);

    await list.segment('Pendientes').click();
    await list.reveal(cash.id);
    await expect(list.card(cash.id).getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect(list.card(cash.id)).toContainText('Total: Q 20.00');

    // the detail: accept with a delivery day
    await list.card(cash.id).locator('.body').click();
    const dialog = page.locator('detail-orders-user');
    await expect(dialog.locator('ion-title')).toHaveText(`No. Comprobante ${cash.id}`);
    await expect(dialog.locator('.line-userProvider')).toContainText('UsuarioPrueba E2E');
    await expect(dialog.locator('.line-unit_prices')).toContainText('Q 20.00');
    await dialog.locator('ion-input[name="fechaapro"] input').fill('2027-01-15');
    // Recording starts before the click, because the PUT goes out as soon as the alert is
    // accepted.
    const puts = sentBodies(page, 'PUT', /^\/api\/orders\/\d+$/);
    await dialog.getByRole('button', { name: 'Aceptar Orden' }).click();
    await expectAlert(page, { header: 'Desea envíar el pedido?', buttons: ['Cancelar', 'Aceptar'] });
    await answerAlert(page, 'Aceptar');
    await expect(dialog).toHaveCount(0);
    // The segment switches on its own after the save, at no fixed moment, hence the poll. `reveal`
    // then looks for the same order in its new segment.
    await expect.poll(() => list.selected()).toBe('enviados');
    await list.reveal(cash.id);
    expect(puts[0]).toMatchObject({ state: '2', id: cash.id, fechaapro: '2027-01-15' });
    // `toMatchObject` ignores extra fields, so the key count is what catches a field added to or
    // dropped from the body.
    expect(Object.keys(puts[0])).toHaveLength(16);
    const accepted = await orderOf(request, cash.id);
    expect([accepted.state, accepted['fechaapro']]).toEqual(['2', '2027-01-15']);

    // accepted again without a day: the stored day stays
    await list.card(cash.id).locator('.body').click();
    // `dialog` is a locator, not a found element, so it also matches the newly opened dialog after
    // the first one has gone.
    await expect(dialog.locator('.line-fecha')).toContainText('2027-01-15');
    await dialog.getByRole('button', { name: 'Aceptar Orden' }).click();
    await answerAlert(page, 'Aceptar');
    await expect(dialog).toHaveCount(0);
    expect((await orderOf(request, cash.id))['fechaapro']).toBe('2027-01-15');

    // a failed cancel leaves the segment; a cancel that goes through shows "Cancelados"
    await list.segment('Pendientes').click();
    await list.reveal(other.id);
    // Fails just the PUT; other methods on the same path go on to the server, so orders can still
    // be read.
    await page.route(/\/api\/orders\/\d+$/, (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: { error: 'x' } }) : route.continue()));
    await list.card(other.id).getByRole('button', { name: 'Cancelar' }).click();
    await expectAlert(page, { header: '¿Deseas cancelar el pedido?' });
    await answerAlert(page, 'Aceptar');
    // The segment is read after the loading has ended. Read earlier, it would still say
    // "pendientes" whatever the failed request led to.
    await expectNoLoading(page);
    expect(await list.selected()).toBe('pendientes');
    await expect(list.card(other.id)).toBeVisible();
    // Without the route, the same cancel now reaches the server, which shows that the failure left
    // the card usable.
    await page.unroute(/\/api\/orders\/\d+$/);
    await list.card(other.id).getByRole('button', { name: 'Cancelar' }).click();
    await answerAlert(page, 'Aceptar');
    await expect.poll(() => list.selected()).toBe('cancelados');
    await list.reveal(other.id);
    // `String` makes the comparison hold whether the state comes back as 0 or as "0".
    expect(String((await orderOf(request, other.id)).state)).toBe('0');

    // the client sees the acceptance and its day in its own list
    const mine = await browser.newContext({ ...test.info().project.use });
    try {
      // The client works in a browser context of its own, so its sign-in does not replace the
      // business's session. The `finally` closes that context even when a check throws.
      const own = await mine.newPage();
      await openSignedIn(own, client.username, { keys: { currentHome: '3' } });
      // In the client's list the title goes on after the number, so the trailing " - " does the
      // work that `$` does in `screen`.
      const row = shown(own, 'my-orders-client').locator('ion-card.order').filter({ hasText: `Orden No. ${cash.id} - ` });
      await expect(row.locator('.title')).toContainText('Proceso');
      await row.locator('.body').click();
      await expect(own.locator('detail-orders-client .line-fecha')).toContainText('2027-01-15');
    } finally {
      await mine.close();
    }
  });

  test('a paid membership order shows only under "Membresías", its level already the client\'s; accepting it changes nothing more', async ({ page, request }) => {
    const membership = await newProduct(request, { price: 150, quantity: 9, user_created: 49, membresia: 1, tiempo: 1, periodo: 2, nivel: 6 });
    const client = await newClient(request, 49);
    const dates = membershipDates(30);
    const order = await paidCardOrder(request, membership, client.id, { ...dates, tipoNivel: 6, nivelMembresia: 0, membresia: membership.id });
    // Read before the business opens anything: level 6 and the end date are already set by the
    // payment. The same pair is compared again after the acceptance.
    const paid = (await (await request.get(`/api/users/${client.id}`)).json()) as Record<string, unknown>;
    expect([paid['tipoNivel'], paid['finMembresia']]).toEqual([6, dates.finMembresia]);

    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Pedidos');
    const orders = screen(page, 'orders-user');
    await expect(orders.s.locator('ion-title')).toHaveText('Pedidos');
    // An order's absence proves something only once loading is over; an empty list would pass too
    // early.
    await expectNoLoading(page);
    await expect(orders.card(order.id)).toHaveCount(0);

    await tapMenu(page, 'Membresías');
    const list = screen(page, 'membership-user');
    await expect(list.s.locator('ion-segment-button')).toHaveText(['Pagados', 'Depositos', 'Pendientes', 'Confirmados', 'Cancelados']);
    await list.reveal(order.id);
    await list.card(order.id).locator('.body').click();
    const dialog = page.locator('detail-membership-user');
    await expect(dialog.locator('ion-title')).toHaveText(`No. Comprobante ${order.id}`);
    // Unlike an ordinary order, a membership is accepted without a delivery day, so its dialog has
    // no field for one.
    await expect(dialog.locator('ion-input[name="fechaapro"]')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Aceptar Orden' }).click();
    await answerAlert(page, 'Aceptar');
    await expect(dialog).toHaveCount(0);
    await list.reveal(order.id);
    expect(await list.selected()).toBe('enviados');
    const account = (await (await request.get(`/api/users/${client.id}`)).json()) as Record<string, unknown>;
    expect([account['tipoNivel'], account['finMembresia']]).toEqual([6, dates.finMembresia]);
  });

  test('"Ver Pedidos" of a product lists that product\'s orders in every state, an unpaid card order not', async ({ page, request }) => {
    // The unique name lets the text filter below find one product card, and a new product has no
    // orders but those made here.
    const product = await newProduct(request, { name: unique('Solo'), price: 20, quantity: 9, user_created: 49 });
    const client = await newClient(request, 49);
    const a = await newOrder(request, product, client.id, { state: 5, deposito: '1' });
    const b = await newOrder(request, product, client.id, { state: 4 });
    // left on the payment page: no order of the business yet
    await newOrder(request, product, client.id, { state: 3 });
    await openSignedIn(page, 'negocio49');
    await tapMenu(page, 'Productos');
    const products = shown(page, 'products-user');
    await products.locator('ion-card').filter({ hasText: product.name }).getByRole('button', { name: 'Ver Pedidos' }).click();
    const list = screen(page, 'orders-user');
    await expect(list.s.locator('ion-back-button')).toBeVisible();
    // Three orders were created and two cards are expected: states 5 and 4 share one list, while
    // the one in state 3 stays out.
    await expect(list.s.locator('ion-card.order')).toHaveCount(2);
    await expect(list.card(a.id)).toBeVisible();
    await expect(list.card(b.id)).toBeVisible();
  });
});
