/*
 * Saves accounts through PUT /api/users/:id on a test server and checks what the server keeps,
 * ignores or refuses. Each describe block starts its own server once and closes it at the end, so
 * tests in a block share stored data and an accepted save is seen by the tests after it. The first
 * block edits client 50 and clients made for the purpose, the second edits business 49 and reads
 * the account kinds. Refusals are mostly proved in pairs: the status of the answer, then a fresh
 * GET compared with one taken before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

describe('profile saves', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  // the whole profile form, as the edit screen sends it
  const profile = (fields: Record<string, unknown>) => ({
    username: 'cliente49', email: 'cliente49@demo.lumeno.test', firstname: 'Ana', lastname: 'López', work: '', description: '',
    age: '', birthday: '1990-05-02', phone: '', id: '50', ...fields,
  });

  // The form sends the client's own username and e-mail back unchanged, so the check for taken
  // names has to leave out the record being saved. Otherwise every ordinary profile save would end
  // in 409.
  it('answers the saved record, its own name and address kept', async () => {
    const r = await t.call('PUT', '/api/users/50', profile({ firstname: 'Anita', work: 'Diseño' }));
    assert.equal(r.status, 200);
    assert.equal(r.body.firstname, 'Anita');
    assert.equal(r.body.work, 'Diseño');
    assert.equal(r.body.birthday, '1990-05-02');
    // A second read shows that the change was stored, not merely echoed from the request.
    assert.equal((await t.call('GET', '/api/users/50')).body.firstname, 'Anita');
  });

  // Each row replaces one field of a valid form with a value held by another account, so the 409
  // and its message can come from that field alone.
  for (const [what, fields, error] of [
    ['another account\'s name, in other letter case', { username: 'NEGOCIO49' }, 'El usuario ya existe'],
    ['another account\'s e-mail', { email: 'negocio49@demo.lumeno.test' }, 'El correo ya está registrado'],
  ] as const) {
    it(`refuses ${what} with 409 and changes nothing`, async () => {
      const before = (await t.call('GET', '/api/users/50')).body;
      // The new first name rides along with the refused field. If the server saved the valid part
      // before finding the clash, the comparison below would show it.
      const r = await t.call('PUT', '/api/users/50', profile({ ...fields, firstname: 'Otra' }));
      assert.equal(r.status, 409);
      assert.equal(r.body.error, error);
      assert.deepEqual((await t.call('GET', '/api/users/50')).body, before);
    });
  }

  it('the role, the state and the password stay', async () => {
    // These extra fields are dropped and not refused: the save answers 200 and the record still
    // has kind 2, both states at 1 and business 49.
    const r = await t.call('PUT', '/api/users/50', profile({ type: 1, state: 0, estado: 0, usuario: 7, password: 'otra-clave', password_hash: 'x' }));
    assert.equal(r.status, 200);
    assert.deepEqual([r.body.type, r.body.state, r.body.estado, r.body.usuario], [2, 1, 1, 49]);
    assert.equal('password_hash' in r.body, false);
    // Signing in with the old password proves that neither the password nor the password_hash in
    // the body was stored.
    assert.equal((await t.call('POST', '/api/login/49', { username: 'cliente49', password: 'demo1234' })).status, 200);
  });

  it('a level rises and dates move only through a paid membership: the expiry reset alone is taken', async () => {
    const before = (await t.call('GET', '/api/users/50')).body;
    // The rows below depend on this stored level: 10 and the text '4' count as raises because they
    // are above 3. If the seeded level changes, they must change too.
    assert.equal(before.tipoNivel, 3);
    for (const [why, fields] of [
      ['a level above the stored one', { tipoNivel: 10 }],
      ['the level as text above it', { tipoNivel: '4' }],
      ['an end in 2099', { finMembresia: '2099-12-31' }],
      ['a start of its own', { inicioMembresia: '2026-1-1' }],
      ['a date that is no year-month-day', { finMembresia: 'mañana' }],
      ['the whole profile with a raise', profile({ tipoNivel: 10, finMembresia: '2099-1-1' })],
    ] as const) {
      // The id is added to the rows that lack one; the whole profile brings its own. The label is
      // passed as the message, so a failure names its row.
      assert.equal((await t.call('PUT', '/api/users/50', Object.assign({ id: '50' }, fields))).status, 400, why);
    }
    // One comparison after the loop covers all six refusals, since a trace left by one of them
    // would still be there.
    assert.deepEqual((await t.call('GET', '/api/users/50')).body, before);
    // the stored values sent back change nothing and pass
    const echo = await t.call('PUT', '/api/users/50', { id: '50', tipoNivel: 3, inicioMembresia: before.inicioMembresia, finMembresia: before.finMembresia });
    assert.equal(echo.status, 200);
    // Empty dates together with level 1 form the accepted reset. It lowers the level from 3 to 1,
    // and the empty texts come back as null.
    const reset = await t.call('PUT', '/api/users/50', { inicioMembresia: '', finMembresia: '', tipoNivel: 1, id: '50' });
    assert.deepEqual([reset.status, reset.body.tipoNivel, reset.body.inicioMembresia, reset.body.finMembresia], [200, 1, null, null]);
  });

  it('the expiry reset leaves no dates (the app then stops checking) and never raises a level', async () => {
    const users = t.app.store.collection('users');
    // The columns are label, stored level, level sent and level expected. The result is the lower
    // of the two levels: 3 with 1 sent gives 1, 0 with 1 sent stays 0, also when the 1 comes as
    // text.
    for (const [why, level, sent, expected] of [
      ['from level 3', 3, 1, 1],
      ['from level 0, as the app sends it', 0, 1, 0],
      ['from level 0, the level as text', 0, '1', 0],
      ['from level 0, dates sent as null', 0, 1, 0],
    ] as const) {
      // The count grows with each account created, so every round gets a name and address not
      // taken by the round before.
      const client = (await t.call('POST', '/api/users', {
        username: `reinicio${users.count()}`, email: `reinicio${users.count()}@x.test`, password: 'clave-1234', usuario: 49,
      })).body;
      // Level and dates are written straight to the store because the route refuses such a raise,
      // as the test above shows.
      users.update(client.id, { tipoNivel: level, inicioMembresia: '2026-1-1', finMembresia: '2026-1-31' });
      // The label decides what is sent: a row whose text contains 'null' sends null dates, the
      // others empty text. Rewording a label can therefore change its case.
      const empty = why.includes('null') ? null : '';
      const reset = await t.call('PUT', `/api/users/${client.id}`, { inicioMembresia: empty, finMembresia: empty, tipoNivel: sent, id: String(client.id) });
      assert.deepEqual([reset.status, reset.body.tipoNivel, reset.body.inicioMembresia, reset.body.finMembresia], [200, expected, null, null], why);
      // The stored record is read as well, because null in the answer could also come from
      // converting an empty text on the way out.
      assert.deepEqual([users.get(client.id)!['inicioMembresia'], users.get(client.id)!['finMembresia']], [null, null], why);
      // at level 0 only that exact reset passes: the level alone is still a raise
      if (level === 0) assert.equal((await t.call('PUT', `/api/users/${client.id}`, { tipoNivel: 1, id: String(client.id) })).status, 400, why);
    }
    // dates emptied before are answered as none too, also at sign-in
    const stored = (await t.call('POST', '/api/users', { username: 'vaciado', email: 'vaciado@x.test', password: 'clave-1234', usuario: 49 })).body;
    // Writing to the store directly leaves real empty texts there, which the reset route would
    // have turned into null. Both reading and signing in then have to convert them.
    users.update(stored.id, { tipoNivel: 1, inicioMembresia: '', finMembresia: '' });
    const read = (await t.call('GET', `/api/users/${stored.id}`)).body;
    const signedIn = (await t.call('POST', '/api/login/49', { username: 'vaciado', password: 'clave-1234' })).body;
    assert.deepEqual([read.inicioMembresia, read.finMembresia, signedIn.finMembresia], [null, null, null]);
  });
});

describe('tenant settings and account kinds', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('a settings save answers the saved record; null leaves a setting unchosen', async () => {
    const r = await t.call('PUT', '/api/users/49', { opcion1: '€', opcion2: '4', color: 'negro', color_button: 'rojo', id: 49 });
    assert.equal(r.status, 200);
    assert.deepEqual([r.body.opcion1, r.body.opcion2, r.body.color, r.body.color_button], ['€', '4', 'negro', 'rojo']);
    // Null is accepted as a value for a setting, unlike the unknown values in the next test, and
    // it replaces what the save above stored.
    const cleared = await t.call('PUT', '/api/users/49', { opcion1: null, opcion2: null, color: null, color_button: null, id: 49 });
    assert.deepEqual([cleared.body.opcion1, cleared.body.color], [null, null]);
  });

  it('refuses values the settings screen does not offer, and changes nothing', async () => {
    const before = (await t.call('GET', '/api/users/49')).body;
    // Each body holds one bad setting, so the 400 has a single cause. 'Q ' with its trailing space
    // shows that values are not trimmed first, and the text after 'azul;' that a value cannot
    // carry further style rules.
    for (const fields of [
      { color: 'fucsia' }, { color: 'danger' }, { color_button: 'primary' }, { color: 'azul; background:url(x)' },
      { opcion1: '£' }, { opcion1: 'Q ' }, { opcion2: '8' }, { opcion2: 0 }, { color: 3 },
    ]) {
      const r = await t.call('PUT', '/api/users/49', { ...fields, id: 49 });
      assert.equal(r.status, 400, JSON.stringify(fields));
      assert.equal(typeof r.body.error, 'string');
    }
    assert.deepEqual((await t.call('GET', '/api/users/49')).body, before);
  });

  it('serves the account kinds; the administrator reads its picture by its own id', async () => {
    const admin = await t.call('GET', '/api/userstypes/1');
    assert.equal(admin.status, 200);
    assert.match(admin.body.picture, /^\/uploads\/seed\//);
    assert.equal((await t.call('GET', '/api/userstypes')).body.length, 3);
    assert.equal((await t.call('GET', '/api/userstypes/99')).status, 404);
    // Account kinds have checks of their own on writing: a script address as picture and a name of
    // 201 characters are both refused.
    assert.equal((await t.call('PUT', '/api/userstypes/2', { picture: 'javascript:alert(1)' })).status, 400);
    assert.equal((await t.call('POST', '/api/userstypes', { name: 'x'.repeat(201) })).status, 400);
  });
});
