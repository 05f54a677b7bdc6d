/*
 * Checks the access-entry API over a test server filled with demo data: which modules a business
 * has, how entries are created, changed and removed, and which input is refused. The tests share
 * one server and its store, started once before the first, so changes made by one are seen by
 * those after it. Tests that write therefore use entries of their own, or compare the state before
 * and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

/**
 * What the API answers, not what it accepts: `mostrar` comes back as text and `membresia` as a
 * number, though requests may send either in another form.
 */
type Entry = { id: number; usuario: number; modulo: number; mostrar: string; orden: number | null; apodo: string | null; membresia: number; modulos_show: { id: number; nombre: string } };

describe('access entries', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  before(async () => (t = await testServer()));
  after(() => t.app.close());
  // Reads through the public route, so checks made after a write see what a client of the API
  // would see.
  const listOf = async (business: number) => (await t.call('GET', `/api/users/${business}/modulos`)).body.permitidos as Entry[];

  it('lists a business its entries with the module nested and mostrar as text', async () => {
    const list = await listOf(49);
    // Compares the order as well as the content: modules 1 to 22, one entry each.
    assert.deepEqual(list.map((e) => e.modulo), Array.from({ length: 22 }, (_, i) => i + 1));
    for (const e of list) {
      assert.equal(e.usuario, 49);
      assert.match(e.mostrar, /^[01]$/);
      assert.equal(e.modulos_show.id, e.modulo);
      assert.ok(e.modulos_show.nombre.length > 0);
    }
    // Keeps the demo data useful: without a module above level 3, nothing would be locked for the
    // ordinary demo client.
    assert.ok(list.some((e) => e.membresia > 3), 'some module needs more than the demo client level');
    assert.ok((await listOf(38)).some((e) => e.mostrar === '0'));
    // User 50 exists but has no entries, which gives an empty list; an unknown user gives 404.
    assert.deepEqual(await listOf(50), []);
    assert.equal((await t.call('GET', '/api/users/999/modulos')).status, 404);
  });

  it('gives one demo client of 49 a paid membership whose level opens every module shown', async () => {
    // Hidden entries are left out, since the membership needs to open only the modules shown.
    const highest = Math.max(...(await listOf(49)).filter((e) => e.mostrar === '1').map((e) => e.membresia));
    const signedIn = await t.call('POST', '/api/login/49', { username: 'socio49', password: 'demo1234' });
    assert.equal(signedIn.status, 200);
    const member = signedIn.body;
    assert.equal(member.usuario, 49);
    assert.ok(Number(member.tipoNivel) >= highest, `level ${member.tipoNivel} below ${highest}`);
    // Both are year-month-day texts, so comparing them as strings compares the dates. An end date
    // equal to today's would fail.
    assert.ok(member.finMembresia > new Date().toISOString().slice(0, 10), 'the membership is running');
    // the level came the only way a level comes: a membership order paid by card
    const orders = (await t.call('GET', `/api/clients/${member.id}/orders`)).body as Record<string, any>[];
    // State 3 alone is not enough; the order also has to carry a non-empty approval.
    const paid = orders.filter((o) => Number(o.state) === 3 && typeof o.aprobacion === 'string' && o.aprobacion !== '');
    // Expects exactly one such order. Its level must equal both its product's and the member's,
    // and its end date the member's, which ties the seeded order to the account it changed.
    assert.deepEqual(paid.map((o) => [Number(o.tipoNivel), Number(o.products.nivel), o.finMembresia]), [[Number(member.tipoNivel), Number(member.tipoNivel), member.finMembresia]]);
  });

  it('answers the entries of one module and the shown ones', async () => {
    const one = (await t.call('GET', '/api/users/49/modulos/7')).body.permitidos as Entry[];
    assert.deepEqual(one.map((e) => e.modulo), [7]);
    const special = (await t.call('GET', '/api/user/38/especial/modulos')).body.permitidos as Entry[];
    assert.ok(special.length > 0 && special.every((e) => e.mostrar === '1'));
  });

  it('a POST with a known id changes that entry; without one it creates an entry', async () => {
    // Sends the numbers as text and no `mostrar`; the answer shows them converted and the entry
    // shown by default.
    const created = await t.call('POST', '/api/accesos', { usuario: '14', modulo: 16, membresia: '2', apodo: 'Socios' });
    assert.equal(created.status, 201);
    assert.equal(created.body.mostrar, '1');
    assert.equal(created.body.membresia, 2);
    assert.deepEqual(created.body.modulos_show, { id: 16, nombre: 'Mi Membresía' });

    // The known id turns the POST into a change, told apart by 200 instead of 201.
    const toggled = await t.call('POST', '/api/accesos', { id: created.body.id, mostrar: 0, modulo: 16, usuario: '14' });
    assert.equal(toggled.status, 200);
    assert.equal((await listOf(14)).find((e) => e.id === created.body.id)?.mostrar, '0');

    // `orden` is sent as '3' and comes back as 3, while a null `apodo` clears the name given at
    // creation. 10 is an accepted `membresia`; the refusal test below shows 11 is not.
    const edited = await t.call('PUT', `/api/accesos/${created.body.id}`, { id: created.body.id, mostrar: '1', orden: '3', apodo: null, membresia: 10 });
    assert.deepEqual([edited.body.mostrar, edited.body.orden, edited.body.apodo, edited.body.membresia], ['1', 3, null, 10]);
    assert.equal((await t.call('GET', `/api/accesos/${created.body.id}`)).body.orden, 3);

    assert.equal((await t.call('DELETE', `/api/accesos/${created.body.id}`)).status, 200);
    assert.equal((await t.call('GET', `/api/accesos/${created.body.id}`)).status, 404);
    // The deleted entry must be gone from the full list too, not just from its own address.
    assert.ok(!(await t.call('GET', '/api/accesos')).body.some((e: Entry) => e.id === created.body.id));
  });

  it('keeps one entry per business and module: a second POST without id changes the first', async () => {
    const first = await t.call('POST', '/api/accesos', { usuario: 38, modulo: 12, apodo: 'Blog' });
    assert.equal(first.status, 201);
    // Same business and module as before but sent as text, so the match has to work on converted
    // values.
    const again = await t.call('POST', '/api/accesos', { usuario: '38', modulo: '12', apodo: 'Noticias del refugio', mostrar: '0' });
    assert.equal(again.status, 200);
    assert.equal(again.body.id, first.body.id);
    const twelve = (await listOf(38)).filter((e) => e.modulo === 12);
    assert.deepEqual(twelve.map((e) => [e.id, e.apodo, e.mostrar]), [[first.body.id, 'Noticias del refugio', '0']]);
    // an unknown id does not make a second one either
    assert.equal((await t.call('POST', '/api/accesos', { id: 99999, usuario: 38, modulo: 12 })).body.id, first.body.id);
  });

  it('refuses bad input with a JSON error and changes nothing', async () => {
    const first = (await listOf(49))[0];
    // Each case gives method, address, body and expected status. They cover modules outside 1 to
    // 22, an owner that is a client, and values out of range or of the wrong type. Giving an entry
    // to another business is 403, while changing its module or sending an id that differs from the
    // address is 400. The last body is JSON that breaks off.
    const cases: [string, string, unknown, number][] = [
      ['POST', '/api/accesos', { usuario: 49, modulo: 23 }, 400],
      ['POST', '/api/accesos', { usuario: 49, modulo: 0 }, 400],
      ['POST', '/api/accesos', { usuario: 49 }, 400],
      ['POST', '/api/accesos', { usuario: 50, modulo: 3 }, 400],
      ['POST', '/api/accesos', { usuario: 49, modulo: 3, mostrar: 'si' }, 400],
      ['POST', '/api/accesos', { id: first.id, mostrar: 0, modulo: first.modulo, usuario: '38' }, 403],
      ['POST', '/api/accesos', { id: first.id, mostrar: 0, modulo: 5, usuario: '49' }, 400],
      ['PUT', `/api/accesos/${first.id}`, { membresia: 11 }, 400],
      ['PUT', `/api/accesos/${first.id}`, { orden: 24 }, 400],
      ['PUT', `/api/accesos/${first.id}`, { apodo: 5 }, 400],
      ['PUT', `/api/accesos/${first.id}`, { id: first.id + 1, mostrar: 0 }, 400],
      ['PUT', '/api/accesos/99999', { mostrar: 0 }, 404],
      ['DELETE', '/api/accesos/99999', undefined, 404],
      ['POST', '/api/accesos', '{"usuario": 49,', 400],
    ];
    // The full list as text before the refused requests; comparing it again at the end catches a
    // request that was refused but still wrote something.
    const before = JSON.stringify((await t.call('GET', '/api/accesos')).body);
    for (const [method, url, body, status] of cases) {
      const r = await t.call(method as 'GET', url, body);
      assert.equal(r.status, status, `${method} ${url} ${JSON.stringify(body)}`);
      assert.equal(typeof r.body.error, 'string');
    }
    assert.equal(JSON.stringify((await t.call('GET', '/api/accesos')).body), before);
  });
  it('stores the edit form\'s box as "1" or "0", so an entry whose mostrar is null can be set', async () => {
    const entry = (await listOf(49))[1];
    // Pairs of sent and stored values: booleans, a number and text must all end up as '1' or '0'.
    for (const [sent, stored] of [[false, '0'], [true, '1'], [0, '0'], ['1', '1']] as const) {
      const saved = await t.call('PUT', `/api/accesos/${entry.id}`, { mostrar: sent, orden: entry.orden, apodo: entry.apodo, membresia: entry.membresia, id: entry.id });
      assert.equal(saved.status, 200, String(sent));
      assert.equal(saved.body.mostrar, stored, String(sent));
    }
    // The POST route has to convert a boolean like the PUT route does. This leaves the entry
    // hidden for the tests that follow.
    const posted = await t.call('POST', '/api/accesos', { id: entry.id, mostrar: false, modulo: entry.modulo, usuario: '49' });
    assert.equal(posted.body.mostrar, '0');
  });

  it('the build for every business asks for the entries of "null": it has none', async () => {
    // The word "null" stands where the business id belongs. These routes answer 200 with an empty
    // list, unlike the unknown id 999 above, which gets 404.
    for (const path of ['/api/users/null/modulos', '/api/users/null/modulos/3', '/api/user/null/especial/modulos']) {
      const answer = await t.call('GET', path);
      assert.equal(answer.status, 200, path);
      assert.deepEqual(answer.body, { permitidos: [] }, path);
    }
  });

  it('reads the module catalogue and refuses to change it', async () => {
    const all = await t.call('GET', '/api/modulos');
    assert.equal(all.body.length, 22);
    assert.deepEqual(all.body[2], { id: 3, nombre: 'Mis Pedidos' });
    assert.deepEqual((await t.call('GET', '/api/modulos/16')).body, { id: 16, nombre: 'Mi Membresía' });
    assert.equal((await t.call('GET', '/api/modulos/23')).status, 404);
    // The module exists, so 403 here means the change itself is forbidden, not that the target
    // wasn't found.
    for (const [method, url] of [['POST', '/api/modulos'], ['PUT', '/api/modulos/3'], ['DELETE', '/api/modulos/3']] as const) {
      const r = await t.call(method, url, method === 'DELETE' ? undefined : { id: 3, nombre: 'Otro' });
      assert.equal(r.status, 403, `${method} ${url}`);
      assert.equal(typeof r.body.error, 'string');
    }
  });
});
