/*
 * Measures how many rows the store reads while it answers requests, and checks that the look-up
 * filters run on an index. The set-up adds megabyte-sized rows of tenant 14, then the requests ask
 * about tenant 49. A request that touched the large rows would show in the store's rowsRead
 * counter, and one that returned them in the size of the raw answer. The second test asks the
 * collections for their query plans directly, without HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { accessOf } from '../data/access';
import { categoriesOf } from '../data/categories';
import { PRODUCT_COMMENTS, commentsOf } from '../data/comments';
import type { Collection, Doc, Filter } from '../data/db';
import { ordersOf } from '../data/orders';
import { productPicturesOf, productsOf } from '../data/products';
import { staffOf } from '../data/staff';
import { usersOf } from '../data/users';
import { testServer } from './harness';

const MB = 'x'.repeat(1024 * 1024);

describe('look-ups read only the rows they answer', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  let whey: number;

  before(async () => {
    t = await testServer();
    const store = t.app.store;
    whey = productsOf(store).first({ user_created: 49 })!.id;
    // another business with large rows of every kind
    const at = '2024-01-01 00:00:00';
    const theirs = productsOf(store).insert({
      name: 'Grande', description: MB, price: 1, cost: 0, quantity: 1, category: null, user_created: 14, picture: null,
      membresia: 0, tiempo: 0, periodo: 0, nivel: 1, created_at: at, updated_at: at,
    });
    // 7 + i gives modules 7 to 10, so tenant 14 also owns a row for module 7, the one asked for
    // tenant 49 below. A look-up by module alone would read it.
    for (let i = 0; i < 4; i++) {
      categoriesOf(store).insert({ name: `Grande ${i}`, description: MB, picture: null, state: 1, estado: 1, user_created: 14, created_at: at, updated_at: at });
      commentsOf(store, PRODUCT_COMMENTS).insert({ comment: MB, product: theirs.id, user: 15, created_at: at, updated_at: at });
      productPicturesOf(store).insert({ product: theirs.id, picture: `/uploads/products/${MB}`, user: 14 });
      accessOf(store).insert({ usuario: 14, modulo: 7 + i, mostrar: '1', orden: null, apodo: MB, membresia: 0 });
      usersOf(store).insert({ username: `grande${i}`, email: `grande${i}@x.test`, password_hash: '', type: 2, state: 1, estado: 1, usuario: 14, description: MB });
      staffOf(store).insert({ users_id: 15, usuario: 14, note: MB });
    }
  });
  after(() => t.app.close());

  it('answers each list and look-up reading no foreign row', async () => {
    const cases: [string, string, unknown?][] = [
      ['GET', '/api/users/49/categorys'],
      ['GET', '/api/users/49/products'],
      ['GET', `/api/comments/${whey}/products`],
      ['GET', `/api/products/${whey}`],
      ['GET', '/api/users/49/modulos'],
      ['GET', '/api/users/49/modulos/7'],
      ['GET', '/api/user/49/especial/modulos'],
      ['GET', '/api/user/clients/49'],
      ['POST', '/api/login/49', { username: 'cliente49', password: 'demo1234' }],
      ['POST', '/api/users/password/reset', { username: 'cliente49@demo.lumeno.test' }],
    ];
    for (const [method, url, body] of cases) {
      // The counter keeps running, so a request's cost is the difference around it. The requests
      // must run one after another for that to hold.
      const before = t.app.store.stats.rowsRead;
      const r = await t.call(method as 'GET', url, body);
      const read = t.app.store.stats.rowsRead - before;
      assert.equal(r.status, 200, url);
      // An answer is an array, an object holding permitidos or pictures, or a single record
      // counted as one. A list of five may thus cost seven reads, a single record three.
      const list = Array.isArray(r.body) ? r.body : (r.body.permitidos ?? r.body.pictures ?? [r.body]);
      // the answered rows plus the account or record the path names
      assert.ok(read <= list.length + 2, `${method} ${url} read ${read} rows for ${list.length}`);
      // One foreign text has 1,048,576 characters, so a single leaked one breaks this bound.
      assert.ok(r.raw.length < 100_000, url);
    }
  });

  it('runs each look-up on an index', () => {
    const store = t.app.store;
    // Pairs such as [49, '49'] ask for an id in both its number and text forms, which must not
    // cost the filter its index.
    const cases: [Collection<Doc>, Filter][] = [
      [usersOf(store) as never, { username: 'cliente49' }],
      [usersOf(store) as never, { email: 'cliente49@demo.lumeno.test' }],
      [usersOf(store) as never, { usuario: [49, '49'], type: 2 }],
      [productsOf(store) as never, { user_created: 49 }],
      [categoriesOf(store) as never, { user_created: 49 }],
      [productPicturesOf(store) as never, { product: whey }],
      [commentsOf(store, PRODUCT_COMMENTS) as never, { product: whey }],
      [accessOf(store) as never, { usuario: 49, modulo: 7 }],
      [accessOf(store) as never, { usuario: 49, mostrar: '1' }],
      [staffOf(store), { usuario: [49, '49'] }],
      [ordersOf(store), { product: [whey, String(whey)] }],
    ];
    for (const [records, filter] of cases) {
      const plan = records.plan(filter).join('; ');
      // SQLite words a full pass over a table as SCAN, so the anchored SEARCH rejects it.
      assert.match(plan, /^SEARCH \w+ USING INDEX \w+_by_/, `${records.name} ${JSON.stringify(filter)}: ${plan}`);
    }
    assert.throws(() => productsOf(store).where({ name: 'x' }), /no index/);
  });
});
