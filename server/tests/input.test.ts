/*
 * Sends faulty and borderline input to one server on an in-memory database and checks the status,
 * the wording of the error and what is stored. The tests share that server and its ready-made
 * accounts, such as 49 and 50, and run in order. The first two expect refusals, so the data stays
 * as it was; the last two write to it, and what they store remains for whatever runs after them.
 * Bodies travel as JSON through the harness, so odd characters reach the server as escapes or
 * UTF-8.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

/**
 * Builds texts of an exact length, so a case can sit on a limit or one character past it: 200
 * characters pass as a product name, 201 do not.
 */
const long = (n: number, ch = 'a') => ch.repeat(n);
/**
 * A registration that is valid apart from what the case changes. The random address keeps two
 * accounts from clashing by e-mail, so a 409 points at the user name. extra is spread last and
 * overrides any field, the address included.
 */
const account = (username: string, extra: Record<string, unknown> = {}) => ({
  username, email: `${Math.random().toString(36).slice(2)}@correo.test`, password: 'clave1', usuario: 49, ...extra,
});

describe('limits on every field', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  let product: number;
  before(async () => {
    t = await testServer();
    // The id is read from the server, not written down, so the cases that change a product hit one
    // that exists and fail for their input, not for a missing record.
    product = (await t.call('GET', '/api/users/49/products')).body[0].id;
  });
  after(() => t.app.close());

  it('refuses oversized, malformed and look-alike input with a JSON error, changing nothing', async () => {
    const owned = { user_created: 49 };
    const cases: [what: string, method: string, url: string, body: unknown, status: number][] = [
      ['a product name of 201 characters', 'POST', '/api/products', { ...owned, name: long(201) }, 400],
      ['a product description of 5001 characters', 'POST', '/api/products', { ...owned, description: long(5001) }, 400],
      ['a NUL in a name', 'POST', '/api/products', { ...owned, name: 'a\u0000b' }, 400],
      ['a line break in a name', 'POST', '/api/categorys', { ...owned, name: 'a\nb' }, 400],
      ['a bell in a description', 'PUT', `/api/products/${product}`, { description: 'a\u0007b' }, 400],
      ['a C1 control in a description', 'POST', '/api/categorys', { ...owned, name: 'x', description: 'a\u0085b' }, 400],
      ['an escape in a comment', 'POST', '/api/commentsproducts', { comment: '\u001b[2J', product, user: 50 }, 400],
      ['a comment of 5001 characters', 'POST', '/api/commentsproducts', { comment: long(5001), product, user: 50 }, 400],
      ['a picture address of 2049 characters', 'POST', '/api/products', { ...owned, picture: `/${long(2048)}` }, 400],
      ['a price above a thousand million', 'POST', '/api/products', { ...owned, price: 1e10 }, 400],
      ['a price text of ten digits', 'POST', '/api/products', { ...owned, price: '9999999999' }, 400],
      ['a quantity above a thousand million', 'PUT', `/api/products/${product}`, { quantity: 1e10 }, 400],
      ['a body id of 16 digits', 'PUT', `/api/products/${product}`, { id: '1234567890123456' }, 400],
      ['an access nickname of 61 characters', 'POST', '/api/accesos', { usuario: 49, modulo: 3, apodo: long(61) }, 400],
      ['a script address as profile picture', 'PUT', '/api/users/50', { picture: 'javascript:alert(1)' }, 400],
      ['a data address as login background', 'PUT', '/api/users/49', { pic1: 'data:image/png;base64,AAAA' }, 400],
      ['an age of 151', 'PUT', '/api/users/50', { age: 151 }, 400],
      ['a membership level text of 11', 'PUT', '/api/users/50', { tipoNivel: '11' }, 400],
      ['an age text of 41 characters', 'PUT', '/api/users/50', { age: long(41, '1') }, 400],
      ['a first name of 201 characters', 'PUT', '/api/users/50', { firstname: long(201) }, 400],
      ['an e-mail without @', 'POST', '/api/users', account('mail1', { email: 'correo.test' }), 400],
      ['an e-mail without a domain dot', 'POST', '/api/users', account('mail2', { email: 'ana@correo' }), 400],
      ['an e-mail with a space inside', 'PUT', '/api/users/50', { email: 'ana lopez@correo.test' }, 400],
      ['an e-mail of 255 characters', 'POST', '/api/users', account('mail3', { email: `${long(64)}@${long(186)}.test` }), 400],
      ['a password of 1025 characters', 'POST', '/api/users', account('clave', { password: long(1025) }), 400],
      ['a sign-in password of 1025 characters', 'POST', '/api/login', { username: 'cliente49', password: long(1025) }, 400],
      ['a sign-in name with a NUL', 'POST', '/api/login', { username: 'cliente49\u0000', password: 'demo1234' }, 400],
      ['a reset text of 255 characters', 'POST', '/api/users/password/reset', { username: long(255) }, 400],
      ['a user name of 201 characters', 'POST', '/api/users', account(long(201)), 400],
      ['a user name of spaces', 'POST', '/api/users', account('   '), 400],
      ['a user name of invisible characters', 'POST', '/api/users', account('\u200b\u2060'), 400],
      ['a name with a zero-width space inside', 'POST', '/api/users', account('clien\u200bte49'), 409],
      ['a name with a Cyrillic с', 'POST', '/api/users', account('\u0441liente49'), 409],
      ['a name with a Greek ο', 'POST', '/api/users', account('negοcio49'), 409],
      ['a name in full-width letters', 'POST', '/api/users', account('ｃｌｉｅｎｔｅ４９'), 409],
      ['a name with spaces around and capitals', 'POST', '/api/users', account('  Cliente49 '), 409],
      ['a rename to a look-alike of another account', 'PUT', '/api/users/50', { username: 'NEG\u041e\u0421IO49' }, 409],
      ['an address of another account in capitals', 'PUT', '/api/users/50', { email: ' NEGOCIO49@demo.lumeno.test ' }, 409],
    ];
    // Promise.all keeps the order of the addresses, so two snapshots with equal data are equal
    // texts. The five lists cover the records these cases try to create or change.
    const snapshot = async () =>
      JSON.stringify(await Promise.all(['/api/users', '/api/products', '/api/categorys', '/api/commentsproducts', '/api/accesos'].map(async (u) => (await t.call('GET', u)).body)));
    const before = await snapshot();
    for (const [what, method, url, body, status] of cases) {
      const r = await t.call(method as 'GET', url, body);
      assert.equal(r.status, status, what);
      // The status alone is not enough: each refusal must also carry its reason as text in error,
      // which the client can show.
      assert.equal(typeof r.body.error, 'string', what);
    }
    // Compared once, after all cases, so a request that is refused after writing half its data
    // fails here, though the message does not tell which one it was.
    assert.equal(await snapshot(), before);
  });

  it('tells a refused body\'s fault in words that name the field, not in the validator\'s terms', async () => {
    const owned = { user_created: 49 };
    const cases: [what: string, method: string, url: string, body: unknown, error: string][] = [
      ['a bell in a name', 'POST', '/api/categorys', { ...owned, name: 'a\u0007b' }, 'Datos no válidos: «name» contiene caracteres que no se pueden guardar.'],
      ['a tab in a one-line name', 'POST', '/api/categorys', { ...owned, name: 'a\tb' }, 'Datos no válidos: «name» contiene caracteres que no se pueden guardar.'],
      ['a lone surrogate in a description', 'PUT', `/api/products/${product}`, { description: 'a\ud800b' }, 'Datos no válidos: «description» contiene caracteres que no se pueden guardar.'],
      ['a name of 201 characters', 'POST', '/api/products', { ...owned, name: long(201) }, 'Datos no válidos: «name» admite como máximo 200 caracteres.'],
      // tabs and line breaks belong in a long text: its length is the fault
      ['a long description with tabs', 'POST', '/api/products', { ...owned, description: `${long(5000)}\t` }, 'Datos no válidos: «description» admite como máximo 5000 caracteres.'],
      ['a user name of blanks', 'POST', '/api/users', account('   '), 'Datos no válidos: «username» no puede quedar vacío.'],
      ['a script address as picture', 'PUT', '/api/users/50', { picture: 'javascript:alert(1)' }, 'Datos no válidos: «picture» no tiene un formato válido.'],
      ['a price above a thousand million', 'POST', '/api/products', { ...owned, price: 1e10 }, 'Datos no válidos: «price» está fuera del rango permitido.'],
      ['a sign-in without its name', 'POST', '/api/login', { password: 'x' }, 'Datos no válidos: falta «username».'],
      ['an age that is a list', 'PUT', '/api/users/50', { age: [1] }, 'Datos no válidos: «age» no tiene un valor válido.'],
    ];
    for (const [what, method, url, body, error] of cases) {
      const r = await t.call(method as 'GET', url, body);
      // Status and text are compared together, so a failure prints both.
      assert.deepEqual([r.status, r.body.error], [400, error], what);
    }
  });

  it('stores only days the calendar has, or none, in every dated record', async () => {
    // Takes the id of a list's first record. It relies on the fresh database having one of each
    // kind for account 49; with an empty list, reading the id throws and the test stops here.
    const first = async (path: string) => (await t.call('GET', path)).body[0].id as number;
    const event = await first('/api/users/49/events/tipo/1');
    const promotion = await first('/api/users/49/promociones');
    const progress = await first('/api/users/49/progreso');
    const order = await first('/api/users/49/orders');
    const dated: [what: string, url: string, field: string][] = [
      ['an event', `/api/events/${event}`, 'date'],
      ['a promotion\'s start', `/api/promociones/${promotion}`, 'inicio'],
      ['a promotion\'s end', `/api/promociones/${promotion}`, 'fin'],
      ['a progress record', `/api/progreso/${progress}`, 'opcion1'],
      ['an order\'s delivery day', `/api/orders/${order}`, 'fechaapro'],
    ];
    for (const [what, url, field] of dated) {
      // Days that no calendar has, plus a real one without leading zeros. Date arithmetic would
      // not notice the first kind: Date.UTC(2026, 1, 31) quietly becomes 3 March. 2026 is no leap
      // year, so 29 February is refused here and accepted for 2028 below.
      for (const day of ['2026-02-31', '2026-02-29', '2026-04-31', '2026-13-01', '2026-00-10', '2026-06-00', '2026-6-1']) {
        const r = await t.call('PUT', url, { [field]: day });
        assert.deepEqual([r.status, typeof r.body.error], [400, 'string'], `${what}: ${day}`);
      }
      for (const day of ['2028-02-29', '2026-12-31', '']) {
        assert.equal((await t.call('PUT', url, { [field]: day })).status, 200, `${what}: ${day}`);
        // Read back with a separate request, so the stored value is checked and not an echo of the
        // PUT. The empty text must return as an empty text, not as null.
        assert.equal((await t.call('GET', url)).body[field], day, `${what}: ${day}`);
      }
    }
  });

  it('takes input at the limits, storing names and addresses cleaned', async () => {
    // The description is 2500 + 2 + 2498 = 5000 characters, exactly the limit, with the line break
    // and tab counted. Two hundred ñ take 400 bytes in UTF-8, so the limit on names has to count
    // characters, not bytes.
    const at200 = await t.call('POST', '/api/products', { user_created: 49, name: long(200, 'ñ'), description: `${long(2500, 'x')}\n\t${long(2498, 'y')}` });
    assert.equal(at200.status, 201);
    assert.equal(at200.body.name.length, 200);

    const spaced = await t.call('POST', '/api/users', account('  Ｒosa\u200b ', { email: ' rosa@correo.test ' }));
    assert.equal(spaced.status, 201);
    // Cleaning turns the full-width Ｒ into a plain R, drops the zero-width space and trims the
    // ends, so the answer already shows the stored form.
    assert.deepEqual([spaced.body.username, spaced.body.email], ['Rosa', 'rosa@correo.test']);
    // Searches the raw text, so the fragment would be found at any depth, in a property name or a
    // value.
    assert.doesNotMatch(spaced.raw, /_key/);
    // signs in as typed at registration, or as stored
    for (const typed of ['  Ｒosa\u200b ', 'Rosa']) {
      // Sign-in must clean the typed name the same way registration did, or someone repeating
      // their exact input would be turned away.
      assert.equal((await t.call('POST', '/api/login/49', { username: typed, password: 'clave1' })).status, 200, typed);
    }
    // a name in another script that looks like no account is welcome
    assert.equal((await t.call('POST', '/api/users', account('сергей'))).status, 201);
    // An age may arrive as text if it is within range, and an address may contain capitals.
    assert.equal((await t.call('PUT', '/api/users/50', { picture: 'https://cdn.lumeno.test/a.png', age: '31', email: 'Ana@correo.test' })).status, 200);
  });
});
