/*
 * Checks the requests sent during the start, before the first screen exists, and how that screen
 * later takes their answers. Each case seeds the local store with a user id and role, calls
 * `askFirstAnswers`, and then plays the screen's part through `earlyOr` and `earlyIn`. The stubbed
 * fetch records routes, so a reused answer shows as one request and a repeated load as two. The
 * last group covers the picture preloads made from such an answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '@testing/fetch';
import { testSettings } from '@testing/settings';
import { seedStore } from '@testing/store';
import { SETTINGS } from '@app/settings';
import { Keys } from '@app/keys';
import { HttpFailure } from '@app/service/rest';
import { CategorysService } from '@app/catalog/categorys.service';
import { LocalStore } from '@platform/local-store';
import { askFirstAnswers, categoriesOf, earlyIn, earlyOr, preloadFirstPictures } from './early-answers';

describe('answers asked for during the start', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: testSettings() }] });
    // Some cases answer 500 on purpose; this keeps their error logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Stubbed globals and the faked clock would otherwise carry over into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // With user 7 and tenant 49, role 1 asks for its own categories (users/7) and role 2 for the
  // tenant's (users/49). With no tenant, role 2 falls back to the unscoped list and no user record
  // is asked for.
  it.each([
    { role: '1', home: null, tenant: 49, asked: ['GET users/7/categorys', 'GET users/49'] },
    { role: '2', home: null, tenant: 49, asked: ['GET users/49/categorys', 'GET users/49'] },
    { role: '2', home: null, tenant: null, asked: ['GET categorys'] },
    { role: '2', home: '3', tenant: 49, asked: [] }, // the client starts on another screen
    { role: '4', home: null, tenant: 49, asked: [] },
    { role: null, home: null, tenant: 49, asked: [] },
  ])('role $role, home $home, tenant $tenant: asks $asked', ({ role, home, tenant, asked }) => {
    const fetch = stubFetch();
    // A null role or home leaves the key out of the store altogether, so the case tests an absent
    // value and not a stored one.
    seedStore({ [Keys.id]: 7, ...(role === null ? {} : { [Keys.rolId]: role }), ...(home === null ? {} : { [Keys.home]: home }) });
    askFirstAnswers(testSettings(tenant), new LocalStore());
    expect(fetch.routes()).toEqual(asked);
  });

  it('gives the early answer to the first load only, and asks again for the next', async () => {
    const fetch = stubFetch({ status: 200, body: [{ id: 1 }] });
    seedStore({ [Keys.id]: 7, [Keys.rolId]: 1 });
    askFirstAnswers(testSettings(), new LocalStore());
    const categorys = TestBed.inject(CategorysService);
    // The same call a screen makes on each load: the callback is the ordinary request, used when
    // no early answer is left to take.
    const load = () => earlyOr(categorys, categoriesOf('7'), () => categorys.getAllUser('7'));
    await expect(load()).resolves.toEqual([{ id: 1 }]);
    expect(fetch.routes()).toEqual(['GET users/7/categorys', 'GET users/49']);
    await expect(load()).resolves.toEqual([{ id: 1 }]);
    // The first load added no request to the early one; the second sent its own, which makes two.
    expect(fetch.routes().filter((r) => r === 'GET users/7/categorys')).toHaveLength(2);
  });

  it('tells an answer that is in (so the screen needs no loading overlay) from one on its way, failed or taken', async () => {
    const fetch = stubFetch({ status: 200, body: [{ id: 1 }] });
    fetch.on('GET users/8/categorys', { status: 500, body: { message: 'no' } });
    const categorys = TestBed.inject(CategorysService);
    // User 7 gets a list and user 8 a failure, with null standing for the failed answer in the
    // checks below.
    for (const [id, answer] of [['7', [{ id: 1 }]], ['8', null]] as const) {
      seedStore({ [Keys.id]: id, [Keys.rolId]: 1 });
      askFirstAnswers(testSettings(), new LocalStore());
      expect(earlyIn(categorys, categoriesOf(id))).toBe(false); // on its way
      await vi.waitFor(() => expect(fetch.routes()).toContain(`GET users/${id}/categorys`));
      // The route is recorded when the request leaves; one more turn of the event loop lets its
      // answer settle before `earlyIn` is asked.
      await new Promise((r) => setTimeout(r, 0));
      expect(earlyIn(categorys, categoriesOf(id))).toBe(answer !== null);
      // Taking the answer uses it up even when it failed, which is why `earlyIn` is false again
      // afterwards for both users.
      const taken = await earlyOr(categorys, categoriesOf(id), () => categorys.getAllUser(id)).catch(() => null);
      expect(taken).toEqual(answer);
      expect(earlyIn(categorys, categoriesOf(id))).toBe(false);
    }
  });

  it('fails the first load as the service would, and reports the failure through it', async () => {
    stubFetch().on('GET users/7/categorys', { status: 500, body: { message: 'no' } });
    seedStore({ [Keys.id]: 7, [Keys.rolId]: 1 });
    askFirstAnswers(testSettings(), new LocalStore());
    const categorys = TestBed.inject(CategorysService);
    // The spy goes on after the request has started but before its answer is taken, so the report
    // it counts comes through this service and exactly once.
    const reported = vi.spyOn(categorys, 'handleError');
    const failure = await earlyOr(categorys, categoriesOf('7'), () => categorys.getAllUser('7')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(500);
    expect(reported).toHaveBeenCalledOnce();
  });

  it('does not serve an answer asked for long before the screen opens', async () => {
    // Only Date is faked: real timers and promises keep running, so the awaits below still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fetch = stubFetch({ status: 200, body: [{ id: 1 }] });
    seedStore({ [Keys.id]: 7, [Keys.rolId]: 1 });
    askFirstAnswers(testSettings(), new LocalStore());
    // One minute after asking, the early answer counts as too old, and the load sends a second
    // request for the same route.
    vi.setSystemTime(Date.now() + 60_000);
    const categorys = TestBed.inject(CategorysService);
    await earlyOr(categorys, categoriesOf('7'), () => categorys.getAllUser('7'));
    expect(fetch.routes().filter((r) => r === 'GET users/7/categorys')).toHaveLength(2);
  });

  describe('the first pictures start with the answer', () => {
    // Runs the preload on an empty document of its own, so links from one case cannot show up in
    // another. Each link is returned as text, for example 'preload image high /uploads/a.svg';
    // `getAttribute` gives the address as written, where the `href` property could resolve it.
    const preloaded = async (answer: Promise<unknown>, count: number): Promise<string[]> => {
      const doc = document.implementation.createHTMLDocument('');
      await preloadFirstPictures(answer, count, doc);
      return [...doc.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('as')} ${l.getAttribute('fetchpriority')} ${l.getAttribute('href')}`);
    };

    // The limit and the filter work together: two of three good addresses are kept with count 2,
    // while with count 4 only the one usable address remains.
    it.each([
      { name: 'the first ones only', list: ['/uploads/a.svg', '/uploads/b.svg', '/uploads/c.svg'], count: 2, hrefs: ['/uploads/a.svg', '/uploads/b.svg'] },
      { name: 'none, empty or "null" ones are left to the screen', list: [null, '', 'null', '/uploads/d.svg'], count: 4, hrefs: ['/uploads/d.svg'] },
      { name: 'addresses the screen would refuse are never loaded', list: ['javascript:alert(1)', '//evil.example/x.png', 'data:image/png;base64,AA', 'https://cdn.example/e.png'], count: 4, hrefs: ['https://cdn.example/e.png'] },
    ])('$name', async ({ list, count, hrefs }) => {
      // Each picture becomes a record with its position as the id, the shape of a category list.
      const answer = Promise.resolve(list.map((picture, id) => ({ id, picture })));
      expect(await preloaded(answer, count)).toEqual(hrefs.map((h) => `preload image high ${h}`));
    });

    // The answers are functions so that the rejected promise is created inside its own test, where
    // it is handled, and not while the table is built. Each case must also resolve: a throw from
    // the preload would fail it.
    it.each([
      { name: 'an answer that is no list', answer: () => Promise.resolve({ picture: '/uploads/a.svg' }) },
      { name: 'a failed read', answer: () => Promise.reject(new Error('no')) },
      { name: 'a list with a hole', answer: () => Promise.resolve([null]) },
    ])('$name loads nothing', async ({ answer }) => {
      expect(await preloaded(answer(), 4)).toEqual([]);
    });
  });
});
