/*
 * Checks the two catalog services by the requests they send, with fetch stubbed in place of a
 * backend. A table pairs each call with its expected method and path, and the bodies of new
 * records are compared whole, so an added or dropped field fails. Owner and picture in those
 * bodies come from the seeded store.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchStub, stubFetch } from '@testing/fetch';
import { seedStore } from '@testing/store';
import { testSettings } from '@testing/settings';
import { Keys } from '@app/keys';
import { SETTINGS } from '@app/settings';
import { CategorysService } from './categorys.service';
import { ProductsService } from './products.service';

describe('catalog services', () => {
  let fetch: FetchStub;
  beforeEach(() => {
    seedStore();
    fetch = stubFetch({ status: 200, body: [] });
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: testSettings() }] });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends each operation to its path, ids taken from the form and encoded', async () => {
    const p = TestBed.inject(ProductsService);
    const c = TestBed.inject(CategorysService);
    const comment = { comment: 'x', product: '7', user: '50' };
    // The calls are wrapped in functions so that nothing is sent until the loop runs them; after
    // each come its method and its path below the API root.
    const cases: [() => Promise<unknown>, string, string][] = [
      [() => p.getAll(), 'GET', 'products'],
      [() => p.getAllUser(null), 'GET', 'users/null/products'],
      [() => p.getSingle('7/../1'), 'GET', 'products/7%2F..%2F1'],
      [() => p.create(p.newProduct()), 'POST', 'products'],
      [() => p.update({ id: '7', name: 'n' }), 'PUT', 'products/7'],
      [() => p.delete(7), 'DELETE', 'products/7'],
      [() => p.createComment(comment), 'POST', 'commentsproducts'],
      [() => p.getAllComment(), 'GET', 'commentsproducts'],
      [() => p.getAllCommentsByProduct(7), 'GET', 'comments/7/products'],
      [() => c.getAll(), 'GET', 'categorys'],
      [() => c.getAllUser(49), 'GET', 'users/49/categorys'],
      [() => c.getSingle(3), 'GET', 'categorys/3'],
      [() => c.create(c.newCategory()), 'POST', 'categorys'],
      [() => c.update({ ...c.newCategory(), id: 3 }), 'PUT', 'categorys/3'],
      [() => c.delete('3'), 'DELETE', 'categorys/3'],
    ];
    for (const [run, method, path] of cases) {
      // The count before the call is the index of the request it is about to send, so each case is
      // compared with its own request.
      const before = fetch.requests.length;
      await run();
      const sent = fetch.requests[before];
      expect([sent.method, sent.url], path).toEqual([method, `http://backend.test/api/${path}`]);
    }
    await p.createComment(comment);
    expect(JSON.parse(fetch.requests.at(-1)!.body!)).toEqual(comment);
    // categories have no comments: asking for them sends nothing
    const sent = fetch.requests.length;
    await expect(c.getAllComment()).rejects.toThrow();
    await expect(c.getAllCommentsBy(3)).rejects.toThrow();
    expect(fetch.requests).toHaveLength(sent);
  });

  it('starts new records with the signed-in user as owner and picture', () => {
    seedStore({ [Keys.id]: '49', [Keys.picture]: '/uploads/logo.png' });
    const p = TestBed.inject(ProductsService);
    expect(p.newProduct()).toEqual({
      name: '', id: '', description: '', price: 0, quantity: 0, tiempo: 0, periodo: 0, membresia: 0, nivel: 1, cost: 0,
      user_created: '49', category: '', picture: '/uploads/logo.png',
    });
    // A category passed in is preselected and keeps its type: the number 4 stays a number.
    expect(p.newProduct(4).category).toBe(4);
    expect(TestBed.inject(CategorysService).newCategory()).toEqual({
      name: '', description: '', user_created: '49', estado: 1, state: 1, picture: '/uploads/logo.png', id: '',
    });
    // a user without picture gives the record none, not the text "null"
    localStorage.setItem(Keys.picture, 'null');
    // The same service instance sees the changed picture, since the store is read at each call and
    // not once at creation.
    expect(p.newProduct().picture).toBe('');
  });
});
