/*
 * Runs sign-in, account changes, password reset, preflight and settings requests against one
 * server with seeded demo accounts. The server and its data are shared by the tests, so changes
 * stay: account 50 is renamed and account 51 gets a new password. Later tests must not expect the
 * seeded values of those two. Checks go through the API alone, with a second request where a
 * change has to be seen from outside.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

describe('accounts and sign-in', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('signs in with type, state and estado as numbers and no password in sight', async () => {
    const r = await t.call('POST', '/api/login/49', { username: 'negocio49', password: 'demo1234' });
    assert.equal(r.status, 200);
    assert.equal(r.body.type, 1);
    assert.equal(r.body.state, 1);
    // `strictEqual` does not convert, so a "1" sent as text would fail these three checks.
    assert.equal(r.body.estado, 1);
    assert.equal(r.body.id, 49);
    // Searches the raw reply text, so a field name or a stored hash is caught at any depth and not
    // only at the top level of the body.
    assert.doesNotMatch(r.raw, /password|scrypt/);
  });

  it('answers wrong credentials with 401 and a foreign client with 400 only under a tenant', async () => {
    // A wrong password and an unknown name give the same 401, so the status does not tell which
    // names exist. The 400 rows send the demo password with an account of the other tenant.
    assert.equal((await t.call('POST', '/api/login/49', { username: 'cliente49', password: 'nope' })).status, 401);
    assert.equal((await t.call('POST', '/api/login/49', { username: 'nadie', password: 'demo1234' })).status, 401);
    assert.equal((await t.call('POST', '/api/login/49', { username: 'cliente38', password: 'demo1234' })).status, 400);
    // in a build for one business, without the id in the path too; a business of another tenant is no client
    assert.equal((await t.call('POST', '/api/login', { username: 'cliente38', password: 'demo1234' })).status, 400);
    assert.equal((await t.call('POST', '/api/login/49', { username: 'negocio38', password: 'demo1234' })).status, 400);
  });

  it('refuses bad input with a JSON error and changes nothing', async () => {
    // The rows cover a cut-off JSON text, wrong types, missing fields, unknown ids and a username
    // already taken (409). In the `changepassword` row the new password and its repetition agree,
    // which leaves the wrong old password as the reason for the refusal.
    const cases: [string, string, unknown, number][] = [
      ['POST', '/api/login', '{"username": "ana",', 400],
      ['POST', '/api/login', { username: 5, password: 'x' }, 400],
      ['POST', '/api/login', { username: 'ana' }, 400],
      ['GET', '/api/users/999', undefined, 404],
      ['GET', '/api/users/abc', undefined, 404],
      ['PUT', '/api/users/50', { tipoNivel: 'tres' }, 400],
      ['PUT', '/api/users/50', { firstname: 7 }, 400],
      ['PUT', '/api/users/999', { firstname: 'x' }, 404],
      ['POST', '/api/users/password/reset', { username: '' }, 400],
      ['POST', '/api/users/50/changepassword', { old_pass: 'mala', new_pass: '12345678', new_pass_rep: '12345678', id: '50' }, 400],
      ['POST', '/api/users', { username: 'cliente49', email: 'x@y.z', password: 'p', usuario: 49 }, 409],
    ];
    // The whole user list is kept as text, so a partial write by any row shows up in the
    // comparison after the loop.
    const before = JSON.stringify((await t.call('GET', '/api/users')).body);
    for (const [method, url, body, status] of cases) {
      const r = await t.call(method as 'GET', url, body);
      assert.equal(r.status, status, `${method} ${url} ${JSON.stringify(body)}`);
      assert.equal(typeof r.body.error, 'string');
    }
    assert.equal(JSON.stringify((await t.call('GET', '/api/users')).body), before);
  });

  it('updates a record partially and answers it saved', async () => {
    const r = await t.call('PUT', '/api/users/50', { id: '50', firstname: 'Anita', tipoNivel: 1, finMembresia: '' });
    assert.equal(r.status, 200);
    assert.equal(r.body.firstname, 'Anita');
    // `lastname` was not sent, so it must keep its stored value; a full replacement of the record
    // would lose it.
    assert.equal(r.body.lastname, 'López');
    assert.equal(r.body.tipoNivel, 1);
  });

  it('lists a business clients with their staff flag', async () => {
    const r = await t.call('GET', '/api/user/clients/49');
    // Both sides are in alphabetical order, so the test does not depend on the order in which the
    // server lists clients.
    assert.deepEqual(r.body.map((c: { username: string }) => c.username).sort(), ['bloqueado49', 'cliente49', 'nuevo49', 'socio49']);
    // the seeded staff are Ana and Nico (community.test.ts); Berta is not on it
    const berta = r.body.find((c: { username: string }) => c.username === 'bloqueado49');
    assert.equal(berta.staff, 0);
    assert.equal(berta.idStaff, null);
  });

  it('changes a password, clearing the must-change state', async () => {
    const r = await t.call('POST', '/api/users/51/changepassword', { old_pass: 'demo1234', new_pass: 'nueva-clave', new_pass_rep: 'nueva-clave', id: '51' });
    assert.equal(r.status, 200);
    // Signing in again proves that the new password was stored, and `state` 1 in that reply is the
    // same value an ordinary account gets.
    const login = await t.call('POST', '/api/login/49', { username: 'nuevo49', password: 'nueva-clave' });
    assert.equal(login.body.state, 1);
  });

  it('answers a reset alike for a known and an unknown account: the typed address masked, or the account\'s own unsaid', async () => {
    // Returns status and body together, so two resets can be compared as a whole and a difference
    // in either one fails.
    const reset = async (username: string) => {
      const r = await t.call('POST', '/api/users/password/reset', { username });
      return [r.status, r.body];
    };
    assert.deepEqual(await reset('cliente49'), [200, { email: 'la dirección de correo de tu cuenta' }]);
    assert.deepEqual(await reset('nadie-con-este-nombre'), await reset('cliente49'));
    // The part before the @ keeps its first and last character and gets one star for each one
    // between: `cliente49` has 9 characters and so 7 stars, `nadie` has 5 and so 3. The second
    // address belongs to no known account and is masked the same way.
    assert.deepEqual(await reset('cliente49@demo.lumeno.test'), [200, { email: 'c*******9@demo.lumeno.test' }]);
    assert.deepEqual(await reset('nadie@otro.test'), [200, { email: 'n***e@otro.test' }]);
  });

  it('answers preflights with the custom headers allowed', async () => {
    const r = await t.call('OPTIONS', '/api/orders/1/pagar', undefined, { origin: 'http://127.0.0.1:8100', 'access-control-request-method': 'POST' });
    assert.equal(r.status, 200);
    // Browsers block a cross-origin request that carries a custom header unless the preflight
    // reply names it, so dropping this one would break the app's calls from another origin.
    assert.match(String(r.headers['access-control-allow-headers']), /x-ratelimit-remaining/);
  });

  it('serves settings from the environment', async () => {
    const r = await t.call('GET', '/settings.json');
    assert.equal(r.body.id, 49);
    assert.match(r.body.path, /\/api\/$/);
    // A second server is needed because the settings are passed in at start. It is closed by hand
    // below, since the `after` hook closes only `t`.
    const all = await testServer({ TENANT_ID: '' });
    assert.equal((await all.call('GET', '/settings.json')).body.id, null);
    await all.app.close();
  });
});
