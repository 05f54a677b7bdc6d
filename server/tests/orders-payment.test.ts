/*
 * Drives card payment from end to end: a payment request prepares a page for a reference, an order
 * is stored under that reference, and posting the page's nonce pays the order and redirects to a
 * receipt. The first suite shares one server, so its tests keep apart by using their own
 * references. It checks which requests, pages and orders can be paid, and that a refusal leaves
 * the order without an approval. The last suite starts a server on a database file in which
 * references repeat.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { membershipDates, payOnPage, testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('payment page stand-in', () => {
  let t: Server;
  let monthly: { id: number };
  let shirt: { id: number };
  let client: { id: number };
  before(async () => {
    // The port has to match the base address below, because the settings, page and receipt
    // addresses are compared with it in full.
    t = await testServer({ PORT: '8124' });
    const products = (await t.call('GET', '/api/users/49/products')).body as { id: number; name: string }[];
    monthly = products.find((p) => p.name === 'Membresía Mensual')!;
    shirt = products.find((p) => p.name === 'Camiseta Lumeno')!;
    // The client is registered under business 49, the one the orders name; an order for another
    // business's client is refused.
    client = (await t.call('POST', '/api/users', { username: 'socio-pago', email: 'socio-pago@x.test', password: 'clave-1234', usuario: 49 })).body;
  });
  after(() => t.app.close());

  const base = 'http://127.0.0.1:8124/';
  // Defaults describe one monthly membership. The description carries markup on purpose, so that
  // the page test can see it escaped. The given fields are spread last and override the defaults.
  const request = (ern: string, fields: Record<string, unknown> = {}) => ({
    cantidad: 1, descripcion: 'Membresía <b>Mensual</b>', precio: '300.00', id: monthly.id, url: `${base}tienda/`, ern, ...fields,
  });
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  /** A shirt paid by card as the app orders it: the payment request, then the order in state 3. */
  const cardOrder = async (ern: string, quantity = 1, state = 3) => {
    // The request comes before the order and carries the same quantity, so the amount prepared
    // equals the order's total: two shirts at 95.00 make 190.00 on both sides. A state of 4 makes
    // a cash order whose page has nevertheless been prepared.
    assert.equal((await t.call('POST', '/api/orders/1/pagar', request(ern, { id: shirt.id, precio: '95.00', cantidad: quantity }))).status, 200);
    const made = await t.call('POST', '/api/orders', {
      comment: '', unit_price: '95.00', quantity, product: shirt.id, picture: '', state, user: 49, client: String(client.id), ern,
    });
    assert.equal(made.status, 201);
    return made.body as { id: number; total: string };
  };
  const orderOf = async (id: number) => (await t.call('GET', `/api/orders/${id}`)).body;

  it('serves its three addresses in the settings, pointing at itself', async () => {
    const s = (await t.call('GET', '/settings.json')).body;
    assert.deepEqual([s.merchantUrl, s.receiptBase, s.paymentOrigin], [`${base}tienda/`, base, 'http://127.0.0.1:8124']);
  });

  it('prepares a page; "Pagar" loads the receipt address with a 40-character token and gives the membership', async () => {
    const answer = await t.call('POST', '/api/orders/1/pagar', request('02Pa+*'));
    // The token of the answer is the address of the page to open, ending in the reference with its
    // signs unencoded.
    assert.equal(answer.body.token, `${base}pago/02Pa+*`);
    const order = (await t.call('POST', '/api/orders', {
      comment: '', ...membershipDates(30), tipoNivel: 3, nivelMembresia: 0, membresia: monthly.id,
      unit_price: '300.00', quantity: 1, product: monthly.id, picture: '', user: 49, state: 3, client: String(client.id), ern: '02Pa+*',
    })).body;
    const shown = await t.call('GET', '/pago/02Pa+*');
    // The tags sent in the description must arrive as text; unescaped they would become part of
    // the page.
    assert.match(shown.raw, /Membresía &lt;b&gt;Mensual&lt;\/b&gt;/);
    assert.match(shown.raw, /Monto: 300\.00/);
    // The page may be framed by pages of its own origin alone.
    assert.match(String(shown.headers['content-security-policy']), /frame-ancestors 'self'/);

    const cancel = await t.call('POST', '/pago/02Pa+*/cancelar', 'x=1', form);
    // A cancelled payment goes to the same receipt address with an empty token, hence the double
    // slash before the reference. The client's level is still 0 after it.
    assert.deepEqual([cancel.status, cancel.headers.location], [303, `${base}home/comprobante//02Pa+*`]);
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 0);

    const paid = await payOnPage(t, '02Pa+*');
    assert.equal(paid.status, 303);
    // The dots of the base address and the + and * of the reference are escaped to match
    // literally. The group captures the 40 hexadecimal digits of the token, which the receipt
    // request below needs.
    const match = new RegExp(`^${base.replace(/[.]/g, '\\.')}home/comprobante/([0-9a-f]{40})/02Pa\\+\\*$`).exec(String(paid.headers.location));
    assert.ok(match, String(paid.headers.location));
    const receipt = await t.call('GET', `/api/orders/${order.id}/comprobante?token=${match[1]}`);
    assert.match(receipt.body.aprobacion, /^APR-\d{6}$/);
    assert.equal((await orderOf(order.id)).aprobacion, receipt.body.aprobacion);
    // Payment alone raises the client from level 0 to the 3 ordered, before the business has
    // accepted anything.
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 3);
    // The receipt page itself opens with a token that does not fit; the receipt data is asked for
    // separately.
    assert.equal((await t.call('GET', '/home/comprobante/x/02Pa+*')).status, 200);

    // the business's acceptance of the paid membership gives it nothing again
    t.app.store.collection('users').update(client.id, { tipoNivel: 2 });
    // The level was just set to 2 by hand. Had the acceptance applied the membership a second
    // time, it would be 3 again.
    await t.call('PUT', `/api/orders/${order.id}`, { state: '2', id: order.id, fechaapro: '' });
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 2);
  });

  it('pays once: a replay of the page, a second page and a second request for a paid order pay nothing', async () => {
    const order = await cardOrder('02Rep1');
    const first = await payOnPage(t, '02Rep1');
    assert.equal(first.status, 303);
    // Kept so that the refused attempts below can be shown to leave the approval number as it was.
    const approval = (await orderOf(order.id)).aprobacion;
    // The same nonce that paid a moment ago is sent again.
    const replay = await t.call('POST', '/pago/02Rep1/pagar', `nonce=${first.nonce}`, form);
    assert.equal(replay.status, 409);
    assert.equal((await payOnPage(t, '02Rep1')).status, 409, 'a fresh page of a paid order');
    assert.equal((await orderOf(order.id)).aprobacion, approval);
    // A paid order's reference can't be prepared anew either, even with the same product and
    // price.
    assert.equal((await t.call('POST', '/api/orders/1/pagar', request('02Rep1', { id: shirt.id, precio: '95.00' }))).status, 409);
    // without the page's value, or with a made-up one, nothing is paid either
    const other = await cardOrder('02Rep2');
    // An absent, an empty and a well-formed but invented nonce are told apart here, and all three
    // end in 409.
    for (const body of ['', 'nonce=', `nonce=${'0'.repeat(32)}`]) {
      assert.equal((await t.call('POST', '/pago/02Rep2/pagar', body, form)).status, 409, body);
    }
    assert.equal((await orderOf(other.id)).aprobacion, null);
  });

  it('one reference, one payment: a purchase that meets a taken reference draws another, and each payment pays its own order', async () => {
    const first = await cardOrder('02Own1');
    // The nonce is read before the colliding purchase arrives and is spent at the end of the test.
    // That it still pays then shows that the refused requests did not prepare the page again.
    const page = /name="nonce" value="([0-9a-f]+)"/.exec((await t.call('GET', '/pago/02Own1')).raw)![1];
    // the second purchase drew the same reference: refused at the payment request and at the order alike
    const asked = await t.call('POST', '/api/orders/1/pagar', request('02Own1', { id: shirt.id, precio: '95.00', cantidad: 3 }));
    assert.deepEqual([asked.status, asked.body.error], [409, 'La referencia ya es de otro pedido']);
    // The order endpoint has its own check, so a client that ignored the refused payment request
    // still can't store a second order under the reference.
    const made = await t.call('POST', '/api/orders', {
      comment: '', unit_price: '95.00', quantity: 3, product: shirt.id, picture: '', state: 3, user: 49, client: String(client.id), ern: '02Own1',
    });
    assert.equal(made.status, 409);
    // a reference prepared and not yet ordered is taken too
    assert.equal((await t.call('POST', '/api/orders/1/pagar', request('02Own3', { id: shirt.id, precio: '95.00' }))).status, 200);
    // The reference has no order yet. The request differs from the first in its quantity, 3
    // instead of 1, so it counts as another purchase.
    assert.equal((await t.call('POST', '/api/orders/1/pagar', request('02Own3', { id: shirt.id, precio: '95.00', cantidad: 3 }))).status, 409);
    // drawn again, it goes through; the first page was left as it was
    const second = await cardOrder('02Own2', 3);
    // Still one shirt at 95.00; had the second purchase replaced the prepared payment, the page
    // would show 285.00.
    assert.match((await t.call('GET', '/pago/02Own1')).raw, /Monto: 95\.00/);
    assert.equal((await payOnPage(t, '02Own2')).status, 303);
    // Paying the second reference leaves the first order unapproved, so the payment found its
    // order by its own reference.
    assert.deepEqual([(await orderOf(first.id)).aprobacion, typeof (await orderOf(second.id)).aprobacion], [null, 'string']);
    const paid = await t.call('POST', '/pago/02Own1/pagar', `nonce=${page}`, form);
    assert.equal(paid.status, 303);
    const [a, b] = [await orderOf(first.id), await orderOf(second.id)];
    assert.match(a.aprobacion, /^APR-/);
    assert.notEqual(a.aprobacion, b.aprobacion);
    assert.deepEqual([(await t.call('GET', '/api/orders/find/02Own1')).body.id, (await t.call('GET', '/api/orders/find/02Own2')).body.id], [first.id, second.id]);
  });

  it('the page survives a second look: every view and a HEAD carry the payment\'s one value, until it is used or prepared again', async () => {
    // Gives undefined when the page has no nonce field, which is how the test recognises a page
    // with nothing left to pay.
    const nonceOf = async (ern: string) => /name="nonce" value="([0-9a-f]+)"/.exec((await t.call('GET', `/pago/${ern}`)).raw)?.[1];
    const order = await cardOrder('02Look1');
    const open = await nonceOf('02Look1');
    assert.ok(open);
    // The HEAD request comes between two views, so a nonce redrawn or used up by it would make the
    // next comparison fail.
    assert.equal((await t.call('HEAD', '/pago/02Look1')).status, 200);
    assert.equal(await nonceOf('02Look1'), open, 'a second view');
    assert.equal((await t.call('POST', '/pago/02Look1/pagar', `nonce=${open}`, form)).status, 303);
    assert.match((await orderOf(order.id)).aprobacion, /^APR-/);
    // used: a view offers nothing more to pay
    const after = await t.call('GET', '/pago/02Look1');
    assert.deepEqual([await nonceOf('02Look1'), /Este pago ya se envió/.test(after.raw)], [undefined, true]);

    // the re-payment prepares the page again: the value of the page shown before it pays nothing
    const unpaid = await cardOrder('02Look2', 2);
    const before = await nonceOf('02Look2');
    // State 4 together with an order's id instead of a product's marks the request as the
    // re-payment of that order. Price and quantity repeat those of the stored order.
    const again = { cantidad: 2, descripcion: 'Camiseta Lumeno', precio: '95.00', id: unpaid.id, url: `${base}tienda/`, ern: '02Look2', state: 4 };
    assert.equal((await t.call('POST', '/api/orders/1/pagar', again)).status, 200);
    const now = await nonceOf('02Look2');
    // Preparing again draws a new nonce, and the old one is refused with 409 although it was never
    // used.
    assert.notEqual(now, before);
    assert.equal((await t.call('POST', '/pago/02Look2/pagar', `nonce=${before}`, form)).status, 409);

    // a payment prepared before values were drawn at preparation gets one at its first view, and keeps it
    const later = await cardOrder('02Look3');
    const payments = t.app.store.collection('payments');
    // Clearing the nonce in the store gives a prepared payment that has none. The first view must
    // draw and save one, since the second view and the payment below rely on the same value.
    payments.update(payments.first({ ern: '02Look3' })!.id, { nonce: null });
    const first = await nonceOf('02Look3');
    assert.ok(first);
    assert.equal(await nonceOf('02Look3'), first);
    assert.equal((await t.call('POST', '/pago/02Look3/pagar', `nonce=${first}`, form)).status, 303);
    assert.match((await orderOf(later.id)).aprobacion, /^APR-/);
  });

  it('answers 409 for a cancelled order, a cash order and an amount that is not the order\'s total', async () => {
    const cancelled = await cardOrder('02Can1');
    await t.call('PUT', `/api/orders/${cancelled.id}`, { state: '0', id: cancelled.id });
    // The page was prepared while the order was payable, so the refusal comes from the order's
    // state at the moment of paying.
    assert.equal((await payOnPage(t, '02Can1')).status, 409);

    const cashOrder = await cardOrder('02Csh1', 1, 4);
    // The order was made with state 4, cash; a prepared page does not turn it into a card order.
    assert.equal((await payOnPage(t, '02Csh1')).status, 409);

    // prepared for one shirt, ordered a thousand: the page charges the order's total, and refuses what it was not shown
    assert.equal((await t.call('POST', '/api/orders/1/pagar', request('02Amt1', { id: shirt.id, precio: '95.00', cantidad: 1 }))).status, 200);
    // The prepared amount is 1 × 95.00 = 95.00 while the order's total is 1000 × 95.00 = 95000.00.
    // The page displays the latter, and paying fails because the two differ.
    const big = (await t.call('POST', '/api/orders', {
      comment: '', unit_price: '95.00', quantity: 1000, product: shirt.id, picture: '', state: 3, user: 49, client: String(client.id), ern: '02Amt1',
    })).body;
    assert.match((await t.call('GET', '/pago/02Amt1')).raw, /Monto: 95000\.00/);
    assert.equal((await payOnPage(t, '02Amt1')).status, 409);
    for (const o of [cancelled, cashOrder, big]) assert.equal((await orderOf(o.id)).aprobacion, null);
  });

  describe('re-payment of a stored order (state 4, the order\'s id)', () => {
    // Builds on request() but puts the order's id where a purchase has the product's. The quantity
    // of 2 fits the orders these tests make, and a test overrides one field to spoil the match.
    const repay = (order: { id: number }, ern: string, fields: Record<string, unknown> = {}) =>
      request(ern, { descripcion: 'Camiseta Lumeno', precio: '95.00', cantidad: 2, id: order.id, state: 4, ...fields });

    it('prepares the page of that order again: it charges the order\'s total and pays it once', async () => {
      const order = await cardOrder('02Rp1', 2);
      const again = await t.call('POST', '/api/orders/1/pagar', repay(order, '02Rp1'));
      assert.deepEqual([again.status, again.body.token], [200, `${base}pago/02Rp1`]);
      // The amount is the stored total, 2 × 95.00.
      assert.match((await t.call('GET', '/pago/02Rp1')).raw, /Monto: 190\.00/);
      assert.equal((await payOnPage(t, '02Rp1')).status, 303);
      assert.match((await orderOf(order.id)).aprobacion, /^APR-/);
      // the texts the client's list holds: "2" and 95 work as 2 and "95.00"
      const other = await cardOrder('02Rp2', 2);
      assert.equal((await t.call('POST', '/api/orders/1/pagar', repay(other, '02Rp2', { cantidad: '2', precio: 95, state: '4' }))).status, 200);
    });

    it('refuses an order that is unknown, of another reference or business, not an unpaid card order, or a price or quantity not its own', async () => {
      const unpaid = await cardOrder('02Rf1', 2);
      // This order is paid first so that the table below has one that is already settled.
      const paid = await cardOrder('02Rf2', 2);
      assert.equal((await payOnPage(t, '02Rf2')).status, 303);
      const cash = await cardOrder('02Rf3', 2, 4);
      const cancelled = await cardOrder('02Rf4', 2);
      await t.call('PUT', `/api/orders/${cancelled.id}`, { state: '0', id: cancelled.id });
      // an unpaid card order of another business (this build creates none: stored as its own backend would)
      const theirs = (await t.call('GET', '/api/users/38/products')).body[0];
      const theirClient = (await t.call('POST', '/api/users', { username: 'socio-38', email: 'socio-38@x.test', password: 'clave-1234', usuario: 38 })).body;
      // The record goes straight into the store, because the API of this server answers 403 to an
      // order for business 38. Its total is computed from that product's own price, so the refusal
      // can't come from a wrong amount.
      const foreign = t.app.store.collection('orders').insert({
        comment: '', unit_price: Number(theirs.price).toFixed(2), quantity: 2, total: (Number(theirs.price) * 2).toFixed(2), product: theirs.id,
        picture: '', state: 3, byCard: true, user: 38, client: theirClient.id, ern: '02Rf5', aprobacion: null, fechaapro: '',
      });
      // The statuses fall into three groups: 400 when the request does not describe the order, 403
      // when the order is another business's, and 409 when it is described correctly but can't be
      // paid by card now.
      for (const [why, status, body] of [
        ['an unknown order', 400, repay({ id: 99999 }, '02Rf1')],
        ['another reference than the order\'s', 400, repay(unpaid, '02Rf2')],
        ['a price of 0.01', 400, repay(unpaid, '02Rf1', { precio: '0.01' })],
        ['one shirt of two', 400, repay(unpaid, '02Rf1', { cantidad: 1 })],
        ['a state other than 4', 400, repay(unpaid, '02Rf1', { state: 3 })],
        ['another business\'s order', 403, repay(foreign, '02Rf5', { precio: Number(theirs.price).toFixed(2) })],
        ['a paid order', 409, repay(paid, '02Rf2')],
        ['a cash order', 409, repay(cash, '02Rf3')],
        ['a cancelled order', 409, repay(cancelled, '02Rf4')],
      ] as const) {
        assert.equal((await t.call('POST', '/api/orders/1/pagar', body)).status, status, why);
      }
      // The paid order is left out, as it rightly holds an approval.
      for (const o of [unpaid, cash, cancelled, foreign]) assert.equal((await orderOf(o.id)).aprobacion, null);
    });
  });

  it('refuses a price other than the product\'s, an unknown product, a merchant address that is no web address, a reference that is no reference, and a page never prepared', async () => {
    // Three bodies reach the server with a well-formed reference and one other wrong field; the
    // last has a good body and a slash in the reference, which would break up the page's path.
    for (const [why, body] of [
      ['a price of 0.01', request('02Zz', { precio: '0.01' })],
      ['an unknown product', request('02Zz', { id: 99999 })],
      ['a script as merchant address', request('02Zz', { url: 'javascript:alert(1)' })],
      ['a relative merchant address', request('02Zz', { url: '/tienda/' })],
      ['a reference with a slash', request('02/..')],
    ] as const) {
      assert.equal((await t.call('POST', '/api/orders/1/pagar', body)).status, 400, why);
    }
    // Viewing and paying both answer 404 here, unlike the 409 of a page that exists but can't be
    // paid.
    assert.equal((await t.call('GET', '/pago/02Nada')).status, 404);
    assert.equal((await t.call('POST', '/pago/02Nada/pagar', '', form)).status, 404);
  });
});

describe('a database kept while references could repeat', () => {
  it('still opens; the paid order keeps its reference, else the newest, and each reference names one order', async () => {
    // A fresh temporary directory gives a file that both starts of the server can open and that no
    // other run shares.
    const file = join(mkdtempSync(join(tmpdir(), 'lumeno-refs-')), 'app.sqlite');
    let t = await testServer({ DB_FILE: file, PORT: '8125' });
    const shirt = ((await t.call('GET', '/api/users/49/products')).body as { id: number; name: string }[]).find((p) => p.name === 'Camiseta Lumeno')!;
    // The first start is there to create the tables and products. It has to be closed before the
    // file is opened directly below.
    await t.app.close();
    // the orders as the older backend stored them: no reference index, three under one reference, two under another
    const db = new Database(file);
    // With the index in place, the repeated references inserted below would be rejected.
    db.exec('DROP INDEX IF EXISTS orders_one_ern');
    const insert = db.prepare('INSERT INTO orders (doc) VALUES (?)');
    // Writes the order as a JSON document without going through the server's checks, and returns
    // its row id as a plain number for comparing with ids from the API.
    const older = (ern: string, fields: Record<string, unknown> = {}) =>
      Number(insert.run(JSON.stringify({
        ern, product: shirt.id, user: 49, client: 50, comment: '', unit_price: '95.00', quantity: 1, total: '95.00', picture: '', state: 3,
        aprobacion: null, fechaapro: '', created_at: '2026-01-01 10:00:00', updated_at: '2026-01-01 10:00:00', ...fields,
      })).lastInsertRowid);
    // The paid order is stored first, so it is the oldest of its three. A rule that simply took
    // the newest would pick the wrong one.
    const paid = older('02Dup1', { aprobacion: 'APR-000001', token: 'f'.repeat(40) });
    const leftAfter = [older('02Dup1'), older('02Dup1', { state: 4, deposito: null })];
    // Neither of these two is paid, so here age decides and the later row wins.
    const [oldest, newest] = [older('02Dup2'), older('02Dup2')];
    // The prepared payment agrees with the order's total, 1 × 95.00, and has no nonce, so the page
    // draws one when it is first viewed.
    db.prepare('INSERT INTO payments (doc) VALUES (?)').run(JSON.stringify({ ern: '02Dup2', descripcion: 'Camiseta', precio: '95.00', cantidad: '1', product: shirt.id, nonce: null, created_at: '' }));
    // The direct connection is closed before the server opens the file again.
    db.close();

    t = await testServer({ DB_FILE: file, PORT: '8125' });
    // Closing in finally releases the server and its file even when an assertion fails.
    try {
      assert.equal((await t.call('GET', '/api/orders/find/02Dup1')).body.id, paid);
      assert.equal((await t.call('GET', '/api/orders/find/02Dup2')).body.id, newest);
      // every order is still listed, under the reference it was stored with
      const mine = new Map(((await t.call('GET', '/api/clients/50/orders')).body as { id: number; ern: string }[]).map((o) => [o.id, o.ern]));
      // Built from the ids returned at insertion: three orders under 02Dup1 and two under 02Dup2.
      // Settling who owns a reference must not drop or rename the others in the client's list.
      const stored: [number, string][] = [[paid, '02Dup1'], ...leftAfter.map((id): [number, string] => [id, '02Dup1']), [oldest, '02Dup2'], [newest, '02Dup2']];
      for (const [id, ern] of stored) {
        assert.equal(mine.get(id), ern, `order ${id}`);
      }
      const again = await t.call('POST', '/api/orders', {
        comment: '', unit_price: '95.00', quantity: 1, product: shirt.id, picture: '', state: 4, user: 49, client: '50', deposito: null, ern: '02Dup2',
      });
      // A new order can't add to the repeats; the reference stays taken.
      assert.equal(again.status, 409);
      assert.equal((await payOnPage(t, '02Dup2')).status, 303);
      const approval = async (id: number) => (await t.call('GET', `/api/orders/${id}`)).body.aprobacion;
      // The payment reaches the order that find returns for the reference, and the older one stays
      // without an approval.
      assert.deepEqual([typeof (await approval(newest)), await approval(oldest)], ['string', null]);
    } finally {
      await t.app.close();
    }
  });
});
