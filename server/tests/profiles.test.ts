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

  it('answers the saved record, its own name and address kept', async () => {
    const r = await t.call('PUT', '/api/users/50', profile({ firstname: 'Anita', work: 'Diseño' }));
    assert.equal(r.status, 200);
    assert.equal(r.body.firstname, 'Anita');
    assert.equal(r.body.work, 'Diseño');
    assert.equal(r.body.birthday, '1990-05-02');
    assert.equal((await t.call('GET', '/api/users/50')).body.firstname, 'Anita');
  });

  for (const [what, fields, error] of [
    ['another account\'s name, in other letter case', { username: 'NEGOCIO49' }, 'El usuario ya existe'],
    ['another account\'s e-mail', { email: 'negocio49@demo.lumeno.test' }, 'El correo ya está registrado'],
  ] as const) {
    it(`refuses ${what} with 409 and changes nothing`, async () => {
      const before = (await t.call('GET', '/api/users/50')).body;
      const r = await t.call('PUT', '/api/users/50', profile({ ...fields, firstname: 'Otra' }));
      assert.equal(r.status, 409);
      assert.equal(r.body.error, error);
      assert.deepEqual((await t.call('GET', '/api/users/50')).body, before);
    });
  }

  it('the role, the state and the password stay; the membership fields are writable', async () => {
    const r = await t.call('PUT', '/api/users/50', profile({
      type: 1, state: 0, estado: 0, usuario: 7, password: 'otra-clave', password_hash: 'x', tipoNivel: 3, finMembresia: '2030-01-01',
    }));
    assert.equal(r.status, 200);
    assert.deepEqual([r.body.type, r.body.state, r.body.estado, r.body.usuario], [2, 1, 1, 49]);
    assert.deepEqual([r.body.tipoNivel, r.body.finMembresia], [3, '2030-01-01']);
    assert.equal('password_hash' in r.body, false);
    assert.equal((await t.call('POST', '/api/login/49', { username: 'cliente49', password: 'demo1234' })).status, 200);
  });
});
