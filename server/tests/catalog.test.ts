/*
 * Exercises the product, category and product comment endpoints through the harness server,
 * checking both the answers and what a later read finds. Each describe block starts its own server
 * before its tests and closes it afterwards, so rows written by the second block never reach the
 * first. Inside a block the tests share one server and its data. The read block sends only GETs
 * and leans on seeded rows; the write block leaves rows behind, so its tests look things up by id
 * or by last position instead of counting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

/**
 * Derived from the harness function, so a change to what it resolves to shows up here as a type
 * error.
 */
type Server = Awaited<ReturnType<typeof testServer>>;

const names = (list: { name: string }[]) => list.map((x) => x.name);

describe('catalog reads', () => {
  let t: Server;
  // The arrow returns the promise of the assignment, so the runner waits for the server before the
  // first test touches t.
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('lists one business, or every business for the path id "null"', async () => {
    const all = (await t.call('GET', '/api/products')).body;
    const own49 = (await t.call('GET', '/api/users/49/products')).body;
    // Checked before the next line because every() is true for an empty list, which would let a
    // missing seed pass.
    assert.ok(own49.length >= 4);
    assert.ok(own49.every((p: { user_created: number }) => p.user_created === 49));
    assert.deepEqual(names((await t.call('GET', '/api/users/38/products')).body), ['Collar para perro']);
    // User 50 exists but owns no products, so the answer is an empty list; an unknown user such as
    // 999 gets a 404 instead, as the refusal table below shows.
    assert.deepEqual((await t.call('GET', '/api/users/50/products')).body, []);
    // The literal text "null" in the path selects all owners. deepEqual also compares order, so
    // both routes must sort alike.
    assert.deepEqual((await t.call('GET', '/api/users/null/products')).body, all);
    // Strictly longer, which proves that the "null" list reaches past business 49.
    assert.ok(all.length > own49.length);
    const cats = (await t.call('GET', '/api/categorys')).body;
    assert.deepEqual((await t.call('GET', '/api/users/null/categorys')).body, cats);
    assert.ok((await t.call('GET', '/api/users/49/categorys')).body.every((c: { user_created: number }) => c.user_created === 49));
  });

  it('answers a product with its secondary pictures, and the seeded membership with its fields', async () => {
    const list = (await t.call('GET', '/api/users/49/products')).body as { id: number; name: string; membresia: number }[];
    // Found by name, so the test does not depend on the id the seed gave the row.
    const whey = (await t.call('GET', `/api/products/${list.find((p) => p.name === 'Proteína Whey')!.id}`)).body;
    assert.equal(whey.pictures.length, 2);
    assert.ok(whey.pictures.every((x: { id: unknown; picture: string }) => typeof x.id === 'number' && x.picture.startsWith('/uploads/')));
    const membership = list.find((p) => p.membresia === 1)!;
    const one = (await t.call('GET', `/api/products/${membership.id}`)).body;
    // A product without secondary pictures answers an empty array, not a missing field.
    assert.deepEqual([one.tiempo, one.periodo, one.nivel, one.pictures], [1, 2, 3, []]);
    // The picture field is itself a path on this server, so fetching it shows that the stored path
    // leads to something served.
    const picture = await t.call('GET', one.picture);
    assert.equal(picture.status, 200);
  });

  it('reads a product comments oldest first with the author id, and the whole collection with product keys', async () => {
    const whole = (await t.call('GET', '/api/commentsproducts')).body as { product: number; user: number }[];
    // Taken from an existing comment, so this product is sure to have at least one.
    const product = whole[0].product;
    const per = (await t.call('GET', `/api/comments/${product}/products`)).body as { id: number; comment: string; created_at: string; user: number }[];
    // Filtering the whole collection must give the same ids in the same order as the per-product
    // route. The cast is there because the type declared for whole leaves out id.
    assert.deepEqual(per.map((c) => c.id), whole.filter((c) => c.product === product).map((c) => (c as never as { id: number }).id));
    assert.ok(per.some((c) => c.user === 50));
    assert.ok(per.every((c) => typeof c.comment === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(c.created_at)));
    // The fixed-width year-to-second format checked above makes text order equal time order. The
    // strict comparison needs two comments with different times: with a single one, first and last
    // would be the same row.
    assert.ok(per[0].created_at < per[per.length - 1].created_at);
    assert.deepEqual((await t.call('GET', `/api/products/${product}/orders`)).body, []);
  });
});

describe('catalog writes', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  it('creates from select texts and typed numbers, stores numbers, and updates without moving the owner', async () => {
    // Mixes text and numbers on purpose: price '15.50' must come back as 15.5, category '1' as 1,
    // and the blank cost as 0. The blank id is accepted and a numeric one is assigned.
    const created = await t.call('POST', '/api/products', {
      name: 'Toalla', id: '', description: 'Microfibra', price: '15.50', quantity: 3, tiempo: 0, periodo: 0,
      membresia: '0', nivel: 1, cost: '', user_created: '49', category: '1', picture: '/uploads/seed/person.svg',
    });
    assert.equal(created.status, 201);
    const id = created.body.id;
    assert.equal(typeof id, 'number');
    assert.deepEqual([created.body.price, created.body.cost, created.body.category, created.body.user_created, created.body.pictures], [15.5, 0, 1, 49, []]);

    // A partial update: description and user_created are not sent and must keep 'Microfibra' and
    // 49. The picture1 and idPic1 keys are accepted without becoming fields of the product.
    const updated = await t.call('PUT', `/api/products/${id}`, {
      id: String(id), name: 'Toalla grande', price: '20.00', cost: '7.25', membresia: '1', tiempo: '2', periodo: '3', nivel: '7',
      picture1: '/uploads/x.png', idPic1: '',
    });
    assert.equal(updated.status, 200);
    const read = (await t.call('GET', `/api/products/${id}`)).body;
    assert.deepEqual(
      [read.name, read.description, read.price, read.cost, read.membresia, read.tiempo, read.periodo, read.nivel, read.user_created],
      ['Toalla grande', 'Microfibra', 20, 7.25, 1, 2, 3, 7, 49],
    );
    assert.equal('picture1' in read, false);
  });

  it('takes a comment with text ids as the author sent them, newest last; a comment of blanks is none', async () => {
    const product = (await t.call('GET', '/api/users/49/products')).body[0].id;
    // The ids go in as text and come back as numbers, while the spaces around the comment must
    // survive: blankness is tested without trimming what is stored.
    const r = await t.call('POST', '/api/commentsproducts', { comment: ' ¡Bien! ', product: String(product), user: '50' });
    assert.equal(r.status, 201);
    const per = (await t.call('GET', `/api/comments/${product}/products`)).body;
    assert.deepEqual([per.at(-1).comment, per.at(-1).user, per.at(-1).product], [' ¡Bien! ', 50, product]);
    // The last sample holds a no-break space and an ideographic space, which a check for plain
    // spaces and line breaks alone would let through.
    for (const blank of ['   ', '\n\t ', '\u00a0\u3000']) {
      assert.equal((await t.call('POST', '/api/commentsproducts', { comment: blank, product, user: 50 })).status, 400, JSON.stringify(blank));
    }
  });

  it('deletes a product with its comments and pictures, and a category keeping its products, answering JSON', async () => {
    const cat = await t.call('POST', '/api/categorys', { name: 'Temporal', description: 'x', user_created: '49', estado: true, state: 1, picture: '', id: '' });
    assert.equal(cat.status, 201);
    // Sends the whole category back with state as text. It must return as the number 2,
    // independent of the separate boolean estado.
    assert.equal((await t.call('PUT', `/api/categorys/${cat.body.id}`, { ...cat.body, state: '2', estado: false })).body.state, 2);
    const p = (await t.call('POST', '/api/products', { name: 'Efímero', user_created: 49, category: cat.body.id })).body;
    // Gives the product a comment, so that the deletion below has something to take along.
    await t.call('POST', '/api/commentsproducts', { comment: 'hola', product: p.id, user: 50 });

    const gone = await t.call('DELETE', `/api/products/${p.id}`);
    assert.equal(gone.status, 200);
    assert.equal(typeof gone.body, 'object');
    assert.equal((await t.call('GET', `/api/products/${p.id}`)).status, 404);
    // Reads the whole collection, because the per-product comment route answers 404 once the
    // product is gone.
    assert.equal((await t.call('GET', '/api/commentsproducts')).body.some((c: { product: number }) => c.product === p.id), false);

    // A second product in the same category, needed because the first is already deleted; it must
    // outlive the category.
    const keep = (await t.call('POST', '/api/products', { name: 'Queda', user_created: 49, category: cat.body.id })).body;
    const removed = await t.call('DELETE', `/api/categorys/${cat.body.id}`);
    assert.deepEqual([removed.status, typeof removed.body], [200, 'object']);
    assert.equal((await t.call('GET', `/api/products/${keep.id}`)).status, 200);
  });

  it('refuses bad input with a JSON error and changes nothing', async () => {
    const product = (await t.call('GET', '/api/users/49/products')).body[0].id;
    // Each row is method, path, body and expected status. An unknown id in the path gives 404, but
    // an unknown id inside the body gives 400: GET /api/products/999 is 404, while a new product
    // with category 999 is 400. Several values sit just past an accepted one, such as periodo '4'
    // where '3' was stored above, or category state 3 where 2 was. An update may not change the
    // owner or carry an id that differs from the path.
    const cases: [string, string, unknown, number][] = [
      ['POST', '/api/products', '{"name": "x",', 400],
      ['POST', '/api/products', { name: 'x' }, 400],
      ['POST', '/api/products', { name: 'x', user_created: '' }, 400],
      ['POST', '/api/products', { name: 'x', user_created: 999 }, 400],
      ['POST', '/api/products', { name: 5, user_created: 49 }, 400],
      ['POST', '/api/products', { price: -1, user_created: 49 }, 400],
      ['POST', '/api/products', { price: '-1', user_created: 49 }, 400],
      ['POST', '/api/products', { price: 'diez', user_created: 49 }, 400],
      ['POST', '/api/products', { price: true, user_created: 49 }, 400],
      ['POST', '/api/products', { quantity: 2.5, user_created: 49 }, 400],
      ['POST', '/api/products', { membresia: 2, user_created: 49 }, 400],
      ['POST', '/api/products', { periodo: '4', user_created: 49 }, 400],
      ['POST', '/api/products', { nivel: 11, user_created: 49 }, 400],
      ['POST', '/api/products', { category: 999, user_created: 49 }, 400],
      ['POST', '/api/products', { picture: 'javascript:alert(1)', user_created: 49 }, 400],
      ['PUT', `/api/products/${product}`, { id: product + 1, name: 'x' }, 400],
      ['PUT', `/api/products/${product}`, { user_created: 38 }, 400],
      ['PUT', `/api/products/${product}`, { cost: [] }, 400],
      ['PUT', '/api/products/999', { name: 'x' }, 404],
      ['PUT', '/api/products/abc', { name: 'x' }, 404],
      ['DELETE', '/api/products/999', undefined, 404],
      ['GET', '/api/products/999', undefined, 404],
      ['GET', '/api/users/999/products', undefined, 404],
      ['GET', '/api/users/abc/categorys', undefined, 404],
      ['GET', '/api/comments/999/products', undefined, 404],
      ['GET', '/api/products/999/orders', undefined, 404],
      ['POST', '/api/categorys', { name: 'x' }, 400],
      ['POST', '/api/categorys', { name: null, user_created: 49 }, 400],
      ['POST', '/api/categorys', { name: 'x', state: 3, user_created: 49 }, 400],
      ['POST', '/api/categorys', { name: 'x', estado: 'sí', user_created: 49 }, 400],
      ['PUT', '/api/categorys/1', { user_created: 38 }, 400],
      ['PUT', '/api/categorys/999', { name: 'x' }, 404],
      ['GET', '/api/categorys/999', undefined, 404],
      ['DELETE', '/api/categorys/999', undefined, 404],
      ['POST', '/api/commentsproducts', { comment: '', product, user: 50 }, 400],
      ['POST', '/api/commentsproducts', { comment: 5, product, user: 50 }, 400],
      ['POST', '/api/commentsproducts', { comment: 'x', user: 50 }, 400],
      ['POST', '/api/commentsproducts', { comment: 'x', product: 999, user: 50 }, 400],
      ['POST', '/api/commentsproducts', { comment: 'x', product, user: 'ana' }, 400],
      ['POST', '/api/commentsproducts', { comment: 'x', product, user: 999 }, 400],
    ];
    // Promise.all keeps the order of the paths whichever read ends first, so unchanged data always
    // gives the same text.
    const snapshot = async () =>
      JSON.stringify(await Promise.all(['/api/products', '/api/categorys', '/api/commentsproducts'].map(async (u) => (await t.call('GET', u)).body)));
    // Hides the imported before hook inside this test only.
    const before = await snapshot();
    for (const [method, url, body, status] of cases) {
      // The cast only satisfies the parameter type; the method from the row is what gets sent.
      const r = await t.call(method as 'GET', url, body);
      assert.equal(r.status, status, `${method} ${url} ${JSON.stringify(body)}`);
      assert.equal(typeof r.body.error, 'string', `${method} ${url}`);
    }
    // Compared once after all rows, so a refused request that still wrote something fails here
    // even though its status was right.
    assert.equal(await snapshot(), before);
  });
});
