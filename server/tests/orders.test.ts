/*
 * Exercises the order endpoints over HTTP: creation, look-up by reference, listing by state,
 * receipts, status changes and the granting of memberships. Most tests in the first suite build a
 * body with cash(), override a few fields and compare the answer with what is read back. They
 * share one server, so each order that is to be stored needs a reference of its own. The second
 * suite starts servers with different tenant settings and shows which may touch the orders of
 * business 38.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { membershipDates, testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;
/**
 * The state is a number as created and a text after a status change, which is stored as it was
 * sent. Comparisons below therefore convert it first.
 */
type Order = Record<string, any> & { id: number; ern: string; state: number | string };

describe('orders', () => {
  let t: Server;
  let shirt: number;
  let monthly: number;
  let annual: number;
  // The products are found by name, so the tests don't depend on the ids that seeding assigns.
  before(async () => {
    t = await testServer();
    const products = (await t.call('GET', '/api/users/49/products')).body as { id: number; name: string }[];
    shirt = products.find((p) => p.name === 'Camiseta Lumeno')!.id;
    monthly = products.find((p) => p.name === 'Membresía Mensual')!.id;
    annual = products.find((p) => p.name === 'Membresía Anual Full')!.id;
  });
  after(() => t.app.close());

  // A function and not a constant, because shirt gets its value in the before hook. The default is
  // a valid cash order of three shirts, and overrides are spread last.
  const cash = (fields: Record<string, unknown> = {}) => ({
    ern: '02a+-*', product: shirt, user: 49, client: '50', comment: '', unit_price: '95.00', quantity: '3', picture: '', deposito: null, state: 4,
    ...fields,
  });

  it('seeds cliente49 one order in each state, oldest first, each with its product, business and client', async () => {
    const list = (await t.call('GET', '/api/clients/50/orders')).body as Order[];
    // The set drops repeated states, so further orders in the same state would not matter. Sorting
    // as text is enough for single digits.
    assert.deepEqual([...new Set(list.map((o) => Number(o.state)))].sort(), [0, 1, 2, 3, 4, 5]);
    assert.deepEqual(list.map((o) => o.id), [...list.map((o) => o.id)].sort((a, b) => a - b));
    for (const o of list) {
      assert.equal(typeof o.products.name, 'string');
      assert.deepEqual([o.users.firstname, o.clients.firstname], ['Lumeno', 'Ana']);
      // The payment token opens the receipt, so the list must not give it away.
      assert.equal(o.token, undefined);
    }
    const deposit = list.find((o) => Number(o.state) === 5)!;
    assert.equal(deposit.deposito, '884120');
    const pdf = await t.call('GET', deposit.picture);
    assert.equal(pdf.status, 200);
    assert.match(pdf.raw, /^%PDF-/);
    assert.ok(list.find((o) => Number(o.state) === 2)!.fechaapro);
    // Tests for the key and not its value: the card order lacks deposito altogether, while a cash
    // order has it as null.
    assert.equal('deposito' in list.find((o) => Number(o.state) === 3)!, false);
  });

  it('creates an order with its total and reference, and finds it by that reference, signs included', async () => {
    const made = await t.call('POST', '/api/orders', cash());
    assert.equal(made.status, 201);
    // The total is computed by the server: 3 × 95.00 = 285.00, from a quantity sent as the text
    // '3'.
    assert.deepEqual([made.body.total, made.body.ern, made.body.state, made.body.deposito], ['285.00', '02a+-*', 4, null]);
    // Encoding turns the + into %2B and leaves - and * alone. The request further down sends the +
    // as it is, and both forms must find the same order; a + read as a space would find none.
    const found = await t.call('GET', `/api/orders/find/${encodeURIComponent('02a+-*')}`);
    assert.equal(found.body.id, made.body.id);
    assert.equal(Array.isArray(found.body), false);
    assert.equal((await t.call('GET', '/api/orders/find/02a+-*')).body.id, made.body.id);
    assert.equal((await t.call('GET', '/api/orders/find/02none')).status, 404);
    const ofProduct = (await t.call('GET', `/api/products/${shirt}/orders`)).body as Order[];
    assert.ok(ofProduct.some((o) => o.id === made.body.id && o.clients.id === 50 && o.products.id === shirt));
  });

  it('refuses what names nothing or breaks a limit, and changes nothing', async () => {
    // Taken before the refusals and compared after them, so a body that was refused but stored
    // anyway would be noticed.
    const before = (await t.call('GET', '/api/orders')).body.length;
    // Each row spoils one aspect of an otherwise valid cash order, so a 400 points to that rule.
    // The quantity rows sit just outside the range: 0 and 1001 are refused.
    for (const [why, body] of [
      ['unknown product', cash({ product: 99999 })],
      ['unknown client', cash({ client: '99999' })],
      ['a business that is no business', cash({ user: 50 })],
      ['a product of another business', cash({ user: 38 })],
      ['quantity 0', cash({ quantity: 0 })],
      ['quantity 1001', cash({ quantity: '1001' })],
      ['a comment past its limit', cash({ comment: 'x'.repeat(5001) })],
      ['a script address as attachment', cash({ picture: 'javascript:alert(1)' })],
      ['a reference with a slash', cash({ ern: '02/..' })],
      ['state 2 at creation', cash({ state: 2 })],
      ['a membership key on an ordinary product', cash({ membresia: shirt, tipoNivel: 3 })],
      ['a price other than the product\'s', cash({ unit_price: '0.01' })],
      ['a price as a number other than the product\'s', cash({ unit_price: 94.99 })],
      ['a client of another business', cash({ client: '39' })],
      ['the business as its own client', cash({ client: '49' })],
    ] as const) {
      assert.equal((await t.call('POST', '/api/orders', body)).status, 400, why);
    }
    assert.equal((await t.call('GET', '/api/orders')).body.length, before);
  });

  it('stores the state a change sends, 404 for an unknown order, and lists the business by state in both forms', async () => {
    const made = (await t.call('POST', '/api/orders', cash({ ern: '02Stat' }))).body as Order;
    // The state comes back as the text '0' that was sent, not as a number.
    assert.equal((await t.call('PUT', `/api/orders/${made.id}`, { state: '0', id: made.id })).body.state, '0');
    assert.equal((await t.call('GET', `/api/orders/${made.id}`)).body.state, '0');
    assert.ok(((await t.call('GET', '/api/users/49/orders/0')).body as Order[]).some((o) => o.id === made.id));
    // every() alone would also pass on an empty list; the line before proves that the cancelled
    // order is in it.
    assert.ok(((await t.call('GET', '/api/users/49/orders/0')).body as Order[]).every((o) => String(o.state) === '0'));
    assert.equal((await t.call('PUT', '/api/orders/99999', { state: '1', id: 99999 })).status, 404);
    // An unknown state in a change is a bad request, whereas an unknown state in a list's path,
    // below, is an address that does not exist.
    assert.equal((await t.call('PUT', `/api/orders/${made.id}`, { state: '7' })).status, 400);
    assert.equal((await t.call('GET', '/api/users/49/orders/6')).status, 404);
    // A valid state without orders gives an empty list and not an error. It also shows that the
    // cash orders made above for business 49 don't appear under 38.
    assert.deepEqual((await t.call('GET', '/api/users/38/orders/4')).body, []);
  });

  it('answers the receipt data for the order token only', async () => {
    const paid = ((await t.call('GET', '/api/clients/50/orders')).body as Order[]).find((o) => Number(o.state) === 3)!;
    // Read from the store, since the API leaves the token out of its orders.
    const token = String(t.app.store.collection('orders').get(paid.id)!['token']);
    assert.match(token, /^[0-9a-f]{40}$/);
    const ok = await t.call('GET', `/api/orders/${paid.id}/comprobante?token=${token}`);
    assert.deepEqual([ok.status, ok.body.aprobacion], [200, 'APR-20931']);
    assert.equal(typeof ok.body.fecha, 'string');
    // An absent, an empty and a wrong token of the right length all get 404, the same answer as
    // for something that does not exist.
    for (const q of ['', '?token=', `?token=${'x'.repeat(40)}`]) assert.equal((await t.call('GET', `/api/orders/${paid.id}/comprobante${q}`)).status, 404, q);
  });

  it('gives a membership paid in cash to its client when the business accepts it, never at creation', async () => {
    const client = (await t.call('POST', '/api/users', { username: 'socio-orden', email: 'socio-orden@x.test', password: 'clave-1234', usuario: 49 })).body;
    const dates = membershipDates(30);
    // The membership fields come on top of the cash order: start and end dates, level 3, and the
    // membership's id, which equals the product's.
    const made = await t.call('POST', '/api/orders', {
      ...cash({ ern: '02Memb', product: monthly, client: String(client.id), unit_price: '300.00', quantity: 1, state: 4 }),
      ...dates, tipoNivel: 3, nivelMembresia: 0, membresia: monthly,
    });
    assert.equal(made.status, 201);
    assert.deepEqual([made.body.tipoNivel, made.body.inicioMembresia, made.body.membresia], [3, dates.inicioMembresia, monthly]);
    // This field of the server's own bookkeeping must not appear in the answer.
    assert.equal(made.body.membershipApplied, undefined);
    // Creating the order has granted nothing yet; the change to state 2 below is what does.
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 0);
    await t.call('PUT', `/api/orders/${made.body.id}`, { state: '2', id: made.body.id, fechaapro: '' });
    const after = (await t.call('GET', `/api/users/${client.id}`)).body;
    // The level, both dates and the membership itself are copied from the order to the client.
    assert.deepEqual([after.tipoNivel, after.inicioMembresia, after.finMembresia, after.membresias.id], [3, dates.inicioMembresia, dates.finMembresia, monthly]);
  });

  it('a membership bought while another runs keeps the later end, and takes the new level', async () => {
    const client = (await t.call('POST', '/api/users', { username: 'socio-largo', email: 'socio-largo@x.test', password: 'clave-1234', usuario: 49 })).body;
    const later = membershipDates(60).finMembresia;
    // Sets up a running membership directly in the store: level 5, ending 60 days from now.
    t.app.store.collection('users').update(client.id, { tipoNivel: 5, inicioMembresia: '2026-02-26', finMembresia: later });
    // Buys by deposit, has the business accept the order, then returns the client's level, dates
    // and membership id for comparison.
    const buy = async (ern: string, product: number, price: string, days: number, nivel: number) => {
      const made = (await t.call('POST', '/api/orders', {
        ...cash({ ern, product, client: String(client.id), unit_price: price, quantity: 1, state: 5, deposito: '7781' }),
        ...membershipDates(days), tipoNivel: nivel, nivelMembresia: 0, membresia: product,
      })).body as Order;
      await t.call('PUT', `/api/orders/${made.id}`, { state: '2', id: made.id, fechaapro: '' });
      const u = (await t.call('GET', `/api/users/${client.id}`)).body;
      return [u.tipoNivel, u.inicioMembresia, u.finMembresia, u.membresias?.id];
    };
    // The new 30 days would end before the 60 that are running, so the start and end stay. The
    // level and the membership change nevertheless, here from 5 down to 3.
    assert.deepEqual(await buy('02Lrg1', monthly, '300.00', 30, 3), [3, '2026-02-26', later, monthly]);
    const year = membershipDates(365);
    // A year ends after the 60 days, so this time both dates are replaced by those of the
    // purchase.
    assert.deepEqual(await buy('02Lrg2', annual, '2800.00', 365, 5), [5, year.inicioMembresia, year.finMembresia, annual]);
  });

  it("the business's paid orders are the card orders whose payment is confirmed", async () => {
    // A card order that has not been paid. It must be missing from the business's list of state 3
    // although that is its state, yet still be shown to its client.
    const left = (await t.call('POST', '/api/orders', cash({ ern: '02Left', state: 3, unit_price: '95.00' }))).body as Order;
    const paid = ((await t.call('GET', '/api/users/49/orders/3')).body as Order[]);
    // Without this check the next one would pass on an empty list.
    assert.ok(paid.length > 0);
    assert.ok(paid.every((o) => typeof o.aprobacion === 'string' && o.aprobacion !== ''));
    assert.equal(paid.some((o) => o.id === left.id), false);
    assert.ok(((await t.call('GET', '/api/clients/50/orders')).body as Order[]).some((o) => o.id === left.id));
  });

  it('a membership is what its product says: its level, from today, for its length', async () => {
    const client = (await t.call('POST', '/api/users', { username: 'socio-listo', email: 'socio-listo@x.test', password: 'clave-1234', usuario: 49 })).body;
    // This body is valid as it stands and is accepted with other dates at the end of the test, so
    // each refusal comes from the one thing a row changes.
    const ok = { ...cash({ ern: '02Sly1', product: monthly, client: String(client.id), unit_price: '300.00', quantity: 1, state: 3 }), ...membershipDates(30), tipoNivel: 3, nivelMembresia: 0, membresia: monthly };
    const before = (await t.call('GET', '/api/orders')).body.length;
    // Some rows keep the 30 days and move the start, such as 2099-1-1 to 2099-1-31, and others
    // keep the start and move the end. Together they show that both the start and the length are
    // checked.
    for (const [why, body] of [
      ['a level above the product\'s', { ...ok, tipoNivel: 10 }],
      ['a level as text above it', { ...ok, tipoNivel: '10' }],
      ['an end in 2099', { ...ok, finMembresia: '2099-12-31' }],
      ['a start and an end in 2099', { ...ok, inicioMembresia: '2099-1-1', finMembresia: '2099-1-31' }],
      ['a start last month', { ...ok, ...membershipDates(30, new Date(Date.now() - 30 * 86_400_000)) }],
      ['a day that is none', { ...ok, finMembresia: '2027-2-31' }],
      ['a date with a time', { ...ok, finMembresia: `${ok.finMembresia} 00:00` }],
      ['no dates at all', { ...ok, inicioMembresia: undefined, finMembresia: undefined }],
      ['the level alone, without the membership', { ...cash({ ern: '02Sly2', client: String(client.id) }), tipoNivel: 3 }],
      ['a price of 0.01', { ...ok, unit_price: '0.01' }],
    ] as const) {
      const r = await t.call('POST', '/api/orders', body);
      assert.equal(r.status, 400, why);
      assert.equal(typeof r.body.error, 'string');
    }
    assert.equal((await t.call('GET', '/api/orders')).body.length, before);
    // a day either side of this machine's calendar passes: the client's time zone may be another
    const tomorrow = membershipDates(30, new Date(Date.now() + 86_400_000));
    // The same body shifted by one day is accepted, start and end alike, so the length is still 30
    // days.
    const made = await t.call('POST', '/api/orders', { ...ok, ...tomorrow });
    assert.deepEqual([made.status, made.body.total, made.body.tipoNivel], [201, '300.00', 3]);
    // The order is a card order without a payment, so the client has no level yet.
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 0);
  });

  it('one order per reference: a repeated one is refused, whatever the order, and changes nothing', async () => {
    const first = await t.call('POST', '/api/orders', cash({ ern: '02One1' }));
    assert.equal(first.status, 201);
    const count = (await t.call('GET', '/api/orders')).body.length;
    // The rows vary the way of paying and the client to show that neither makes a taken reference
    // available again.
    for (const [why, body] of [
      ['the same cash order again', cash({ ern: '02One1' })],
      ['a card order', cash({ ern: '02One1', state: 3, deposito: undefined })],
      ['a deposit of another client', cash({ ern: '02One1', state: 5, deposito: '1', client: '52' })],
    ] as const) {
      const again = await t.call('POST', '/api/orders', body);
      assert.deepEqual([again.status, again.body.error], [409, 'La referencia ya es de otro pedido'], why);
    }
    assert.equal((await t.call('GET', '/api/orders')).body.length, count);
    // a fault of the body is told before the reference
    assert.equal((await t.call('POST', '/api/orders', cash({ ern: '02One1', quantity: 0 }))).status, 400);
    // The same purchase under a fresh reference goes through, which is the way out for a client
    // whose reference was taken. Afterwards both references still lead to their own orders.
    const retry = await t.call('POST', '/api/orders', cash({ ern: '02One2' }));
    assert.equal(retry.status, 201);
    assert.equal((await t.call('GET', '/api/orders/find/02One1')).body.id, first.body.id);
    assert.equal((await t.call('GET', '/api/orders/find/02One2')).body.id, retry.body.id);
  });

  it('accepts a card order only once its payment is confirmed; every other move stays', async () => {
    const client = (await t.call('POST', '/api/users', { username: 'socio-impago', email: 'socio-impago@x.test', password: 'clave-1234', usuario: 49 })).body;
    const dates = membershipDates(30);
    const unpaid = (await t.call('POST', '/api/orders', {
      ...cash({ ern: '02Unp1', product: monthly, client: String(client.id), unit_price: '300.00', quantity: 1, state: 3, deposito: undefined }),
      ...dates, tipoNivel: 3, nivelMembresia: 0, membresia: monthly,
    })).body as Order;
    // Sends null for aprobacion and deposito as well. The refusals show that the server decides by
    // its stored record, not by these fields.
    const accept = (o: Order) => t.call('PUT', `/api/orders/${o.id}`, { state: '2', id: o.id, fechaapro: '', aprobacion: null, deposito: null });
    const refused = await accept(unpaid);
    assert.deepEqual([refused.status, refused.body.error], [409, 'El pago con tarjeta de este pedido no se ha confirmado']);
    // The refused acceptance has not moved the order out of state 3.
    assert.equal(String((await t.call('GET', `/api/orders/${unpaid.id}`)).body.state), '3');
    // cancelled by the client, it is still unpaid
    assert.equal((await t.call('PUT', `/api/orders/${unpaid.id}`, { state: '0', id: unpaid.id })).status, 200);
    // Going through state 0 must not open a way to acceptance: the order is no longer in state 3,
    // but it is still recognised as a card order.
    assert.equal((await accept(unpaid)).status, 409);
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 0);

    // records kept before card orders were marked: in state 3, or without the deposit key, they are card orders
    const orders = t.app.store.collection('orders');
    // Serves as the template for the copies below and is accepted itself later.
    const cashOrder = (await t.call('POST', '/api/orders', cash({ ern: '02Unp2' }))).body as Order;
    // Stores a copy of the cash order without its id and its byCard mark. The count grows with
    // each insertion, so each copy gets a reference of its own.
    const older = (fields: Record<string, unknown>) => {
      const { id: _id, byCard: _unknown, ...rest } = orders.get(cashOrder.id)!;
      return orders.insert({ ...rest, ern: `02Old${orders.count()}`, ...fields }) as unknown as Order;
    };
    // The copies are inserted while this table is built, before the first acceptance runs, so they
    // stem from the order in state 4. Without the mark, a missing deposit key means card, while
    // null or a number in it means cash or deposit. The accepted order appears twice to show that
    // repeating the acceptance does no harm.
    for (const [why, o, status] of [
      ['an older card order in state 3', older({ state: 3, deposito: undefined }), 409],
      ['an older card order, cancelled', older({ state: '0', deposito: undefined }), 409],
      ['an older cash order', older({ state: 4, deposito: null }), 200],
      ['a cash order', cashOrder, 200],
      ['the accepted cash order, again', cashOrder, 200],
      ['a delivered cash order', older({ state: '1', deposito: null }), 200],
      ['a deposit', older({ state: 5, deposito: '1234' }), 200],
    ] as const) {
      assert.equal((await accept(o)).status, status, why);
    }
  });

  it('a membership is one: its quantity is 1, whatever way it is paid', async () => {
    const ok = { ...cash({ ern: '02Qty1', product: monthly, unit_price: '300.00', quantity: 1, state: 3, deposito: undefined }), ...membershipDates(30), tipoNivel: 3, nivelMembresia: 0, membresia: monthly };
    // Both forms of the number are tried, so that a text can't slip past the check; '1' as text is
    // accepted below.
    for (const quantity of [12, '12', '2']) {
      assert.equal((await t.call('POST', '/api/orders', { ...ok, quantity })).status, 400, String(quantity));
    }
    assert.equal((await t.call('POST', '/api/orders', { ...ok, quantity: '1' })).status, 201);
    // bought in cash, a membership product is an ordinary order, in any quantity
    assert.equal((await t.call('POST', '/api/orders', cash({ ern: '02Qty2', product: monthly, unit_price: '300.00', quantity: 2 }))).status, 201);
  });

  it('stores the unit price with the product\'s two decimals, whatever form the form sent it in', async () => {
    // The rows differ from 95.00 by less than half a cent or merely in form: as number, as text,
    // with spaces, with one decimal. 94.99 is a real difference and is refused in an earlier test.
    for (const [sent, ern] of [['95.004', '02Cnt1'], [95, '02Cnt2'], ['95', '02Cnt3'], [' 95.0 ', '02Cnt4'], [95.001, '02Cnt5']] as const) {
      const made = await t.call('POST', '/api/orders', cash({ ern, unit_price: sent, quantity: 2 }));
      // The total follows from the stored price, 2 × 95.00 = 190.00, and not from the 95.004 that
      // was sent.
      assert.deepEqual([made.status, made.body.unit_price, made.body.total], [201, '95.00', '190.00'], String(sent));
      assert.equal((await t.call('GET', `/api/orders/${made.body.id}`)).body.unit_price, '95.00');
    }
  });

  it('the total comes from the product, whatever the form sent; no status change sets a state of creation', async () => {
    // An empty price is not taken for a wrong one; the server fills in the product's 95.00.
    const made = (await t.call('POST', '/api/orders', cash({ ern: '02Tot1', unit_price: '', quantity: 2 }))).body as Order;
    assert.deepEqual([made.unit_price, made.total], ['95.00', '190.00']);
    // 3, 4 and 5 say how an order is paid and are set at creation. If a change could set them, a
    // card order might pass as a cash order and be accepted unpaid.
    for (const state of ['3', '4', '5', 3]) {
      assert.equal((await t.call('PUT', `/api/orders/${made.id}`, { state, id: made.id })).status, 400, String(state));
    }
    assert.equal(String((await t.call('GET', `/api/orders/${made.id}`)).body.state), '4');
  });
});

describe('orders of another business', () => {
  const servers: Server[] = [];
  // The tests add their servers to the list as soon as they have started, so they are closed here
  // even when a test fails halfway.
  after(() => Promise.all(servers.map((s) => s.app.close())));

  /** A cash order of tenant 38 for its client, as its own app would send it. */
  const theirs = async (t: Server, ern: string) => {
    // Takes the price from the product itself, brought to two decimals, so the body is valid in
    // everything except, possibly, the business.
    const product = (await t.call('GET', '/api/users/38/products')).body[0];
    return { ern, product: product.id, user: 38, client: '39', comment: '', unit_price: Number(product.price).toFixed(2), quantity: 1, picture: '', deposito: null, state: 4 };
  };

  it('a build for one business neither creates, changes nor deletes them', async () => {
    const t = await testServer();
    servers.push(t);
    const made = await t.call('POST', '/api/orders', await theirs(t, '02For1'));
    assert.deepEqual([made.status, made.body.error], [403, 'El registro pertenece a otro negocio']);
    // Creation was just refused, so the order is put into the store directly to have something to
    // change and delete.
    const order = t.app.store.collection('orders').insert({ ...(await theirs(t, '02For2')), total: '1.00', aprobacion: null, fechaapro: '' });
    // Cancelling, accepting and deleting are tried in turn on one order, which has to survive all
    // three; its state is read afterwards.
    for (const [method, body] of [['PUT', { state: '0', id: order.id }], ['PUT', { state: '2', id: order.id, fechaapro: '' }], ['DELETE', undefined]] as const) {
      assert.equal((await t.call(method, `/api/orders/${order.id}`, body)).status, 403, `${method} ${JSON.stringify(body)}`);
    }
    assert.equal(String((await t.call('GET', `/api/orders/${order.id}`)).body.state), '4');
  });

  it('the build for every business does all three', async () => {
    // Differs from the test above in the TENANT_ID setting. The same kind of body that got 403
    // there is created, accepted and deleted here.
    const t = await testServer({ TENANT_ID: '' });
    servers.push(t);
    const made = await t.call('POST', '/api/orders', await theirs(t, '02All1'));
    assert.equal(made.status, 201);
    assert.equal((await t.call('PUT', `/api/orders/${made.body.id}`, { state: '2', id: made.body.id, fechaapro: '' })).status, 200);
    assert.equal((await t.call('DELETE', `/api/orders/${made.body.id}`)).status, 200);
  });
});
