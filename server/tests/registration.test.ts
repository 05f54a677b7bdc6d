/*
 * Registers clients through POST /api/users and checks which fields are stored, who can then sign
 * in and which requests are refused. All tests share one server, so accounts made by the first
 * ones stay, and the refusal test compares the user list with a copy taken at its own start. The
 * last test fetches the firm page that the settings point to.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

/**
 * The address is built from the name, and extra fields come last so that they replace the
 * defaults. A test that reuses a taken name therefore has to give a new address, or two clashes
 * would hide each other.
 */
const form = (name: string, extra: Record<string, unknown> = {}) => ({
  username: name, email: `${name}@correo.test`, password: 'x', password_repeat: 'x', usuario: 49, accept: true,
  firstname: 'Rosa', lastname: 'Paz', work: 'Diseño', description: 'Corro los domingos', age: '31',
  birthday: '1994-03-02', phone: '5555-1234', ...extra,
});

describe('registration and the firm site', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('creates a client of the chosen business that can sign in there, with the password hashed', async () => {
    // The business is sent as text here and has to come back as the number 49.
    const r = await t.call('POST', '/api/users', form('rosa', { usuario: '49' }));
    assert.equal(r.status, 201);
    assert.equal(r.body.type, 2);
    assert.equal(r.body.usuario, 49);
    assert.equal(r.body.birthday, '1994-03-02');
    // The search covers the raw answer, so a password or hash would be found under whatever field
    // it appeared.
    assert.doesNotMatch(r.raw, /password|scrypt/);
    const login = await t.call('POST', '/api/login/49', { username: 'rosa', password: 'x' });
    assert.equal(login.status, 200);
    assert.equal(login.body.id, r.body.id);
    assert.equal((await t.call('POST', '/api/login/38', { username: 'rosa', password: 'x' })).status, 400);
  });

  it('keeps only the form fields: no pictures, branding or membership from outside', async () => {
    // Fields beyond the form are dropped without an error: the account is created with 201, at
    // level 0 and as kind 2 despite the values sent.
    const r = await t.call('POST', '/api/users', form('colado', { picture: 'https://x.test/a.png', color: 'rojo', tipoNivel: 10, finMembresia: '2099-01-01', type: 1 }));
    assert.equal(r.status, 201);
    assert.deepEqual([r.body.picture, r.body.color, r.body.tipoNivel, r.body.finMembresia, r.body.type], [null, null, 0, null, 2]);
  });

  it('refuses taken names and addresses, and businesses that are not business accounts, changing nothing', async () => {
    // A clash with an existing account gives 409, also when only the letter case differs; a wrong
    // business or an empty password gives 400.
    const cases: [string, Record<string, unknown>, number][] = [
      ['name of a seeded account', form('cliente49', { email: 'nuevo@correo.test' }), 409],
      ['name in other letter case', form('CLIENTE49', { email: 'nuevo@correo.test' }), 409],
      ['e-mail of a seeded account', form('otra', { email: 'Cliente49@demo.lumeno.test' }), 409],
      ['a client as business', form('otra', { usuario: 50 }), 400],
      ['the administrator as business', form('otra', { usuario: 1 }), 400],
      ['no such business', form('otra', { usuario: 999 }), 400],
      ['no business at all', form('otra', { usuario: undefined }), 400],
      ['empty password', form('otra', { password: '' }), 400],
    ];
    const before = (await t.call('GET', '/api/users')).raw;
    for (const [what, body, status] of cases) {
      const r = await t.call('POST', '/api/users', body);
      assert.equal(r.status, status, what);
      assert.equal(typeof r.body.error, 'string', what);
    }
    // Comparing the raw text of the whole list shows both an account added by a refused request
    // and a change to an existing one.
    assert.equal((await t.call('GET', '/api/users')).raw, before);
  });

  it('serves a stand-in page for the firm site, whose address the settings give', async () => {
    const settings = await t.call('GET', '/settings.json');
    // The address may start with any host, but must end in the path that is fetched next.
    assert.match(settings.body.firmSite, /\/firma\/$/);
    const r = await t.call('GET', '/firma/');
    assert.equal(r.status, 200);
    assert.match(String(r.headers['content-type']), /text\/html/);
    assert.match(r.raw, /<h1>Lumeno Salud<\/h1>/);
  });
});
