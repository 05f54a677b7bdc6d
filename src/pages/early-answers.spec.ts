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
import { askFirstAnswers, categoriesOf, earlyOr } from './early-answers';

describe('answers asked for during the start', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: testSettings() }] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    { role: '1', home: null, tenant: 49, asked: ['GET users/7/categorys', 'GET users/49'] },
    { role: '2', home: null, tenant: 49, asked: ['GET users/49/categorys', 'GET users/49'] },
    { role: '2', home: null, tenant: null, asked: ['GET categorys'] },
    { role: '2', home: '3', tenant: 49, asked: [] }, // the client starts on another screen
    { role: '4', home: null, tenant: 49, asked: [] },
    { role: null, home: null, tenant: 49, asked: [] },
  ])('role $role, home $home, tenant $tenant: asks $asked', ({ role, home, tenant, asked }) => {
    const fetch = stubFetch();
    seedStore({ [Keys.id]: 7, ...(role === null ? {} : { [Keys.rolId]: role }), ...(home === null ? {} : { [Keys.home]: home }) });
    askFirstAnswers(testSettings(tenant), new LocalStore());
    expect(fetch.routes()).toEqual(asked);
  });

  it('gives the early answer to the first load only, and asks again for the next', async () => {
    const fetch = stubFetch({ status: 200, body: [{ id: 1 }] });
    seedStore({ [Keys.id]: 7, [Keys.rolId]: 1 });
    askFirstAnswers(testSettings(), new LocalStore());
    const categorys = TestBed.inject(CategorysService);
    const load = () => earlyOr(categorys, categoriesOf('7'), () => categorys.getAllUser('7'));
    await expect(load()).resolves.toEqual([{ id: 1 }]);
    expect(fetch.routes()).toEqual(['GET users/7/categorys', 'GET users/49']);
    await expect(load()).resolves.toEqual([{ id: 1 }]);
    expect(fetch.routes().filter((r) => r === 'GET users/7/categorys')).toHaveLength(2);
  });

  it('fails the first load as the service would, and reports the failure through it', async () => {
    stubFetch().on('GET users/7/categorys', { status: 500, body: { message: 'no' } });
    seedStore({ [Keys.id]: 7, [Keys.rolId]: 1 });
    askFirstAnswers(testSettings(), new LocalStore());
    const categorys = TestBed.inject(CategorysService);
    const reported = vi.spyOn(categorys, 'handleError');
    const failure = await earlyOr(categorys, categoriesOf('7'), () => categorys.getAllUser('7')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(500);
    expect(reported).toHaveBeenCalledOnce();
  });

  it('does not serve an answer asked for long before the screen opens', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const fetch = stubFetch({ status: 200, body: [{ id: 1 }] });
    seedStore({ [Keys.id]: 7, [Keys.rolId]: 1 });
    askFirstAnswers(testSettings(), new LocalStore());
    vi.setSystemTime(Date.now() + 60_000);
    const categorys = TestBed.inject(CategorysService);
    await earlyOr(categorys, categoriesOf('7'), () => categorys.getAllUser('7'));
    expect(fetch.routes().filter((r) => r === 'GET users/7/categorys')).toHaveLength(2);
  });
});
