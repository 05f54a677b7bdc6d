// Requests no screen sends, made to change what they must not: each is refused and changes nothing.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { FREE_UPLOADS_PER_MINUTE } from '../routes/uploads';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;

describe('the shared text, link and picture rules, in every resource', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  // The first half of a two-part character such as an emoji. On its own it is not valid Unicode
  // and has no UTF-8 form, though a JSON escape can still carry it into a request.
  const LONE = '\ud83d';
  // This and the three builders below give a valid body for one resource each, with fields spread
  // last so that a test spoils only what it means to.
  const category = (fields: Record<string, unknown>) => ({ name: 'Categoría', description: '', user_created: 49, ...fields });
  // The owner is text here and a number in tip, matching the type each resource keeps.
  const news = (fields: Record<string, unknown>) => ({ title: 'Noticia', description: '', link: '', video: '', user: '49', picture: '', ...fields });
  const tip = (fields: Record<string, unknown>) => ({ title: 'Tip', description: '', link: '', video: '', user: 49, picture: '', ...fields });
  // Goes from client 50 to business 49, a pair that belongs together, so a refusal comes from the
  // text or picture under test.
  const message = (fields: Record<string, unknown>) => ({ subject: 'Hola', message: 'Texto', user_send: 50, user_receipt: 49, picture: '', ...fields });

  it('refuses a lone half of a surrogate pair in any text, also one whose schema is the route\'s own', async () => {
    const cases: [string, string, string, unknown][] = [
      ['a category name', 'POST', '/api/categorys', category({ name: `Suple${LONE}mentos` })],
      ['a product description', 'POST', '/api/products', { name: 'P', description: `x${LONE}`, user_created: 49 }],
      ['a comment', 'POST', '/api/commentsproducts', { comment: `${LONE}hola`, product: 1, user: 50 }],
      ['a message subject', 'POST', '/api/commetsusers', message({ subject: `\udc00` })],
      ['a profile name', 'PUT', '/api/users/50', { firstname: `Ana${LONE}` }],
      ['an order comment', 'PUT', '/api/orders/1', { state: '0', id: 1, comment: `x${LONE}` }],
      ['an order picture of its own schema', 'PUT', '/api/orders/1', { state: '0', id: 1, picture: `/uploads/${LONE}.png` }],
      ['a password', 'POST', '/api/users', { username: 'sur', email: 'sur@x.test', password: `clave${LONE}`, usuario: 49 }],
    ];
    for (const [why, method, url, body] of cases) {
      // The cast only satisfies the parameter's type; the value at run time may also be PUT.
      const r = await t.call(method as 'POST', url, body);
      assert.equal(r.status, 400, why);
    }
    // a whole pair is one character: an emoji passes
    assert.equal((await t.call('POST', '/api/categorys', category({ name: 'Frutas 🍓' }))).status, 201);
  });

  it('refuses a required text of blanks', async () => {
    // Includes the no-break space and the ideographic space, which trim() removes but a test for
    // the plain space would miss. JSON.stringify puts quotes round the blank so that a failure
    // message shows it.
    for (const blank of [' ', '   ', '\u00a0', '\u3000 ']) {
      assert.equal((await t.call('POST', '/api/eventstype', { tipo: 0, description: blank, state: 1 })).status, 400, JSON.stringify(blank));
      assert.equal((await t.call('POST', '/api/userstypes', { name: blank })).status, 400, JSON.stringify(blank));
    }
  });

  it('takes links only as http(s) or without a scheme, in every member and field that holds one', async () => {
    for (const bad of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'vbscript:x', 'intent://x']) {
      // Built anew for each bad link because the bodies contain it: six links in five places make
      // 30 requests.
      for (const [url, body] of [
        ['/api/news', news({ link: bad })], ['/api/news', news({ video: bad })], ['/api/posts', tip({ link: bad })],
        ['/api/blog', { title: 'B', description: '', video: bad, user: 49, picture: '' }],
        ['/api/workouts', { title: 'W', description: '', video: bad, user: 49, picture: '' }],
      ] as const) {
        assert.equal((await t.call('POST', url, body)).status, 400, `${url} ${bad}`);
      }
    }
    // The empty text passes, since a link is optional, and so do addresses without a scheme.
    for (const good of ['', 'https://www.youtube.com/embed/abc', 'http://sitio.test/a?b=1', 'www.sitio.com', 'sitio.com/ruta']) {
      assert.equal((await t.call('POST', '/api/posts', tip({ link: good }))).status, 201, good);
    }
  });

  it('takes pictures as http(s), root-relative or relative addresses, never another site by "//" nor another scheme', async () => {
    // Browsers resolve //host against the page's own scheme and read a backslash in a web address
    // as a slash, so each of the first four would load from another site although none names a
    // scheme. A data: picture is refused too, even with an image type.
    for (const bad of ['//evil.test/x.png', '/\\evil.test/x.png', '\\\\evil.test\\x.png', ' //evil.test/x.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA']) {
      for (const [method, url, body] of [
        ['POST', '/api/categorys', category({ picture: bad })],
        ['POST', '/api/news', news({ picture: bad })],
        ['POST', '/api/commetsusers', message({ picture: bad })],
        ['PUT', '/api/users/50', { pic1: bad }],
      ] as const) {
        assert.equal((await t.call(method, url, body)).status, 400, `${url} ${JSON.stringify(bad)}`);
      }
    }
    // The root-relative form with a single slash must keep passing, as uploaded pictures are
    // addressed that way.
    for (const good of ['/uploads/news/a.png', 'https://cdn.test/a.png', 'assets/img/a.png', '']) {
      assert.equal((await t.call('POST', '/api/news', news({ picture: good }))).status, 201, good);
    }
  });
});

describe('marks and events keep whose they are', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('refuses to re-point a mark to another client or event, and an event to another business', async () => {
    const events = (await t.call('GET', '/api/users/49/events/tipo/1')).body as { id: number }[];
    // Needs at least two seeded events of kind 1, so that the second can serve as the wrong
    // target.
    const [one, two] = events.map((e) => e.id);
    const mark = (await t.call('POST', '/api/userevents', { state: '1', user: '50', event: one })).body;
    // User 51 is tried as a number and as text, so the comparison with the stored mark must not
    // depend on the type sent.
    for (const body of [{ user: 51 }, { user: '51' }, { event: two }]) {
      assert.equal((await t.call('PUT', `/api/userevents/${mark.id}`, { state: '0', id: mark.id, ...body })).status, 400, JSON.stringify(body));
    }
    // Repeating the mark's own user and event, here as text, is no change of either, so the new
    // state is saved.
    const same = await t.call('PUT', `/api/userevents/${mark.id}`, { state: '0', id: mark.id, user: '50', event: String(one) });
    assert.deepEqual([same.status, Number(same.body.user), Number(same.body.event), String(same.body.state)], [200, 50, one, '0']);

    // Read before the refused edits, so that its place can be compared afterwards.
    const event = (await t.call('GET', `/api/events/${one}`)).body;
    // Null counts as a change of owner as well: an event cannot be released from its business by
    // an edit.
    for (const owner of [38, '38', null]) {
      assert.equal((await t.call('PUT', `/api/events/${one}`, { id: one, user_created: 49, user_owner: owner, place: 'Otra' })).status, 400, String(owner));
    }
    assert.equal((await t.call('GET', `/api/events/${one}`)).body.place, event.place);
    // The same edit with the true owner goes through, which pins the refusals above on user_owner
    // alone.
    assert.equal((await t.call('PUT', `/api/events/${one}`, { id: one, user_created: 49, user_owner: 49, tipo: 1, place: 'Otra' })).status, 200);
  });
});

describe('another business\'s records, in the build for one business', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  // Takes the first record of a list and throws on an empty one, so the seed must hold at least
  // one record of each kind asked for.
  const first = async (path: string) => ((await t.call('GET', path)).body as { id: number }[])[0].id;

  it('are neither changed nor deleted, in the catalog, the publishing members, events and messages; its own are', async () => {
    // Business 38 has no seeded event, so one is made here. Creating it is answered even in the
    // build for 49; it is the change and the deletion that are refused.
    const event38 = (await t.call('POST', '/api/events', { address: 'Calle 1', place: 'Refugio', date: '2026-03-05', time: '', latitude: '', longitude: '', user_created: 38, user_owner: 38, tipo: 1, id: '' })).body.id;
    // a shelter's client writes to the shelter
    const message38 = (await t.call('POST', '/api/commetsusers', { subject: 'Hola', message: 'Texto', user_send: 39, user_receipt: 38, picture: '' })).body.id;
    // Each change is a valid edit of one field, so the only thing wrong with the request is whose
    // record it is.
    const foreign: [what: string, path: string, change: Record<string, unknown>][] = [
      ['a product', `/api/products/${await first('/api/users/38/products')}`, { name: 'Mío' }],
      ['a category', `/api/categorys/${await first('/api/users/38/categorys')}`, { name: 'Mía' }],
      ['a news item', `/api/news/${await first('/api/users/38/news')}`, { title: 'Mía' }],
      ['a tip', `/api/posts/${await first('/api/users/38/posts')}`, { title: 'Mío' }],
      ['a blog entry', `/api/blog/${await first('/api/users/38/blog')}`, { title: 'Mío' }],
      ['a workout', `/api/workouts/${await first('/api/users/38/workout')}`, { title: 'Mío' }],
      ['a promotion', `/api/promociones/${await first('/api/users/38/promociones')}`, { title: 'Mía' }],
      ['an event', `/api/events/${event38}`, { place: 'Mío' }],
      ['a message', `/api/commetsusers/${message38}`, { message: 'Otro texto' }],
    ];
    for (const [what, path, change] of foreign) {
      // Serves twice: its id goes into the edit, and the whole record is compared again after both
      // refusals.
      const before = (await t.call('GET', path)).body;
      // The body repeats the id of the path, so the request cannot fail for a mismatch of ids
      // before ownership is looked at.
      const changed = await t.call('PUT', path, { ...change, id: before.id });
      // The message is checked along with the status to tell this refusal from a 403 given for
      // another reason.
      assert.deepEqual([changed.status, changed.body.error], [403, 'El registro pertenece a otro negocio'], `${what}: PUT`);
      assert.equal((await t.call('DELETE', path)).status, 403, `${what}: DELETE`);
      assert.deepEqual((await t.call('GET', path)).body, before, what);
    }

    // the business's own records, a club event its client made, a message between its client and it
    const clubEvent = ((await t.call('GET', '/api/users/50/events')).body as { id: number; user_created: number }[])[0];
    // Makes sure the event was created by the client and not by 49 itself; the edit below must
    // pass although the creator is not the business.
    assert.equal(clubEvent.user_created, 50);
    const message49 = (await t.call('POST', '/api/commetsusers', { subject: 'Hola', message: 'Texto', user_send: 50, user_receipt: 49, picture: '' })).body.id;
    // These bodies carry no id, so the one in the path is sufficient for an edit.
    for (const [path, change] of [
      [`/api/products/${await first('/api/users/49/products')}`, { name: 'Propio' }],
      [`/api/news/${await first('/api/users/49/news')}`, { title: 'Propia' }],
      [`/api/events/${clubEvent.id}`, { place: 'Propio' }],
      [`/api/commetsusers/${message49}`, { message: 'Otro texto' }],
    ] as const) {
      assert.equal((await t.call('PUT', path, change)).status, 200, path);
    }
    assert.equal((await t.call('DELETE', `/api/commetsusers/${message49}`)).status, 200);
  });

  it('are changed in the build for every business', async () => {
    // An empty TENANT_ID ties the server to no single business, so the kind of edit that answers
    // 403 above answers 200 here.
    const all = await testServer({ TENANT_ID: '' });
    try {
      const product = ((await all.call('GET', '/api/users/38/products')).body as { id: number }[])[0].id;
      assert.equal((await all.call('PUT', `/api/products/${product}`, { name: 'Del administrador' })).status, 200);
    } finally {
      // In finally so that a failed assertion does not leave the server open.
      await all.app.close();
    }
  });
});

describe('free picture uploads', () => {
  // The limit comes from the route's own constant, so the title and the loop follow when it
  // changes.
  it(`take ${FREE_UPLOADS_PER_MINUTE} a minute from one address, then answer 429 with Retry-After; other addresses go on`, async () => {
    const t = await testServer();
    try {
      const boundary = '----lumenocap';
      // Put together from buffers because the picture bytes are not text: 0x89 written through a
      // UTF-8 string would become two bytes. Each part opens with -- and the boundary, and the
      // last delimiter also ends in --, while the header below names the boundary without them.
      const payload = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="carpeta"\r\n\r\nnews\r\n`),
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      // Calls inject directly because remoteAddress sets the address the request seems to come
      // from, which is what the limit counts by.
      const upload = (remoteAddress: string) =>
        t.app.inject({ method: 'POST', url: '/api/pictures/upload', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, remoteAddress });
      // Sent one after another, so exactly the permitted number has been answered when the next
      // one is tried.
      for (let i = 0; i < FREE_UPLOADS_PER_MINUTE; i++) assert.equal((await upload('10.4.0.1')).statusCode, 200, String(i));
      const refused = await upload('10.4.0.1');
      assert.equal(refused.statusCode, 429);
      // A missing or non-numeric header becomes NaN, which is not greater than 0, so this also
      // checks that the header is there.
      assert.ok(Number(refused.headers['retry-after']) > 0);
      // The first address is over its limit at this moment, so success here shows that the counts
      // are kept apart.
      assert.equal((await upload('10.4.0.2')).statusCode, 200);
    } finally {
      await t.app.close();
    }
  });
});

describe('the app and the payment page in frames', () => {
  it('are sent with frame-ancestors \'self\'', async () => {
    // Gives the server a small built app of its own, so the test does not depend on the real one
    // having been built.
    const dist = mkdtempSync(join(tmpdir(), 'lumeno-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lumeno</title>');
    const t = await testServer({ DIST_DIR: dist });
    try {
      // String() turns a missing header into the text undefined, which fails the match instead of
      // throwing.
      assert.match(String((await t.call('GET', '/')).headers['content-security-policy']), /frame-ancestors 'self'/);
      // The price is taken from the listed product so that the order below states the amount the
      // catalog has.
      const product = ((await t.call('GET', '/api/users/49/products')).body as { id: number; price: number }[])[0];
      // Has to come before the page is read: the ern given here is the last part of the payment
      // page's path.
      await t.call('POST', '/api/orders/1/pagar', { cantidad: 1, descripcion: 'x', precio: product.price, id: product.id, url: 'http://127.0.0.1:8100/tienda/', ern: '02Frm1' });
      assert.match(String((await t.call('GET', '/pago/02Frm1')).headers['content-security-policy']), /frame-ancestors 'self'/);
    } finally {
      await t.app.close();
    }
  });
});
