import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('payment page stand-in', () => {
  let t: Server;
  let monthly: { id: number };
  before(async () => {
    t = await testServer({ PORT: '8124' });
    monthly = ((await t.call('GET', '/api/users/49/products')).body as { id: number; name: string }[]).find((p) => p.name === 'Membresía Mensual')!;
  });
  after(() => t.app.close());

  const base = 'http://127.0.0.1:8124/';
  const request = (ern: string) => ({ cantidad: 1, descripcion: 'Membresía <b>Mensual</b>', precio: '300.00', id: monthly.id, url: `${base}tienda/`, ern });
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  it('serves its three addresses in the settings, pointing at itself', async () => {
    const s = (await t.call('GET', '/settings.json')).body;
    assert.deepEqual([s.merchantUrl, s.receiptBase, s.paymentOrigin], [`${base}tienda/`, base, 'http://127.0.0.1:8124']);
  });

  it('prepares a page; "Pagar" loads the receipt address with a 40-character token and gives the membership', async () => {
    const answer = await t.call('POST', '/api/orders/1/pagar', request('02Pa+*'));
    assert.equal(answer.body.token, `${base}pago/02Pa+*`);
    const shown = await t.call('GET', '/pago/02Pa+*');
    assert.match(shown.raw, /Membresía &lt;b&gt;Mensual&lt;\/b&gt;/);
    assert.match(shown.raw, /Monto: 300\.00/);
    const client = (await t.call('POST', '/api/users', { username: 'socio-pago', email: 'socio-pago@x.test', password: 'clave-1234', usuario: 49 })).body;
    const order = (await t.call('POST', '/api/orders', {
      comment: '', finMembresia: '2026-4-4', inicioMembresia: '2026-3-5', tipoNivel: 3, nivelMembresia: 0, membresia: monthly.id,
      unit_price: '300.00', quantity: 1, product: monthly.id, picture: '', user: 49, state: 3, client: String(client.id), ern: '02Pa+*',
    })).body;

    const cancel = await t.call('POST', '/pago/02Pa+*/cancelar', 'x=1', form);
    assert.deepEqual([cancel.status, cancel.headers.location], [303, `${base}home/comprobante//02Pa+*`]);
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 0);

    const paid = await t.call('POST', '/pago/02Pa+*/pagar', '', form);
    assert.equal(paid.status, 303);
    const match = new RegExp(`^${base.replace(/[.]/g, '\\.')}home/comprobante/([0-9a-f]{40})/02Pa\\+\\*$`).exec(String(paid.headers.location));
    assert.ok(match, String(paid.headers.location));
    const receipt = await t.call('GET', `/api/orders/${order.id}/comprobante?token=${match[1]}`);
    assert.match(receipt.body.aprobacion, /^APR-\d{6}$/);
    assert.equal((await t.call('GET', `/api/orders/${order.id}`)).body.aprobacion, receipt.body.aprobacion);
    assert.equal((await t.call('GET', `/api/users/${client.id}`)).body.tipoNivel, 3);
    assert.equal((await t.call('GET', '/home/comprobante/x/02Pa+*')).status, 200);
  });

  it('refuses an unknown product, a reference that is no reference, and a page never prepared', async () => {
    assert.equal((await t.call('POST', '/api/orders/1/pagar', { ...request('02Zz'), id: 99999 })).status, 400);
    assert.equal((await t.call('POST', '/api/orders/1/pagar', request('02/..'))).status, 400);
    assert.equal((await t.call('GET', '/pago/02Nada')).status, 404);
    assert.equal((await t.call('POST', '/pago/02Nada/pagar', '', form)).status, 404);
  });
});
