/*
 * Exercises `AccessService` against a stubbed fetch, covering its two ways of treating a failed
 * request. The access reads swallow any failure and resolve to undefined, while the inherited
 * operations reject with the HTTP failure and log it. Each test sets the stub's answer first,
 * calls the service, then checks the recorded requests and the spied `console.error`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchAnswer, type FetchStub, stubFetch } from '@testing/fetch';
import { testSettings } from '@testing/settings';
import { SETTINGS } from '@app/settings';
import { AccessService } from './access.service';
import { HttpFailure } from '@app/service/rest';

describe('AccessService', () => {
  let fetch: FetchStub;
  let errors: ReturnType<typeof vi.spyOn>;
  /** every request from now on gets this answer */
  const answer = (a: FetchAnswer) => fetch.otherwise(a);
  const calls = () => fetch.requests;

  beforeEach(() => {
    fetch = stubFetch();
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: testSettings(null) }] });
    // The spy both silences the log and records it, so one test can prove that nothing was logged
    // and the other that the message was.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, FetchAnswer]>([
    ['no connection', 'offline'],
    ['404', { status: 404, body: '{"error":"x"}' }],
    ['500 with an empty body', { status: 500, body: '' }],
    ['200 that is no JSON', { status: 200, body: '<html>' }],
  ])('the access reads complete with nothing on %s, and log nothing', async (_name, a) => {
    answer(a);
    const access = TestBed.inject(AccessService);
    await expect(access.getAccess(null)).resolves.toBeUndefined();
    await expect(access.getModuleAccess(49, 3)).resolves.toBeUndefined();
    // A null account id does not stop the request: it goes into the path as the text "null",
    // giving users/null/modulos.
    expect(calls().map((c) => c.url)).toEqual(['http://backend.test/api/users/null/modulos', 'http://backend.test/api/users/49/modulos/3']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the other operations follow the call convention: paths, bodies, failures logged', async () => {
    answer({ status: 200, body: '{}' });
    const access = TestBed.inject(AccessService);
    await access.update({ id: 7, mostrar: '1', orden: 2, apodo: null, membresia: 3 });
    await access.delete(7);
    await access.create({ id: 7, mostrar: 0, modulo: 4, usuario: '49' });
    await access.getAll();
    await access.getModuleAccessSpecial(49);
    expect(fetch.routes()).toEqual([
      'PUT accesos/7', 'DELETE accesos/7', 'POST accesos', 'GET accesos', 'GET user/49/especial/modulos',
    ]);
    // Index 2 is the third request, the create. The body keeps the types it was given: `mostrar`
    // stays the number 0 and `usuario` the string "49".
    expect(calls()[2].body).toBe('{"id":7,"mostrar":0,"modulo":4,"usuario":"49"}');

    answer({ status: 500, body: '{"error":"x"}' });
    // The catch turns the rejection into a value to inspect; had the call resolved, the status
    // check below would fail.
    const failure = await access.getSingle(7).catch((e: unknown) => e);
    expect((failure as HttpFailure).status).toBe(500);
    expect(errors).toHaveBeenCalledWith('ha ocurrido un error');
  });
});
