/*
 * Runs the call convention through injected services against a stubbed fetch that gives one
 * prepared answer. The assertions look at the recorded request, the resolved value or the rejected
 * failure, and at what was logged on the way. A service reads its base URL while it is
 * constructed, so the settings provider must be registered before the first inject.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchAnswer } from '@testing/fetch';
import { testSettings } from '@testing/settings';
import { SETTINGS } from '@app/settings';
import { AuthService } from '@app/account/auth.service';
import { HttpFailure, rel, requestHeaders } from './rest';
import { UsersService } from '@app/account/users.service';

const fakeFetch = (answer: FetchAnswer) => stubFetch(answer).requests;

describe('REST call convention', () => {
  let errors: string[];
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: testSettings() }] });
    errors = [];
    // One console.error call becomes one string. handleError logs its fixed sentence first and the
    // detail second, so errors[0] is the sentence and a status can be looked for in the joined
    // text.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('joins the base URL and the relative path, and sends the form unchanged as JSON', async () => {
    const calls = fakeFetch({ status: 200, body: '{"id":49}' });
    const users = TestBed.inject(UsersService);
    expect(users.basePath).toBe('http://backend.test/api/');
    await expect(users.update({ id: 49, color: 'azul' })).resolves.toEqual({ id: 49 });
    expect(calls[0].url).toBe('http://backend.test/api/users/49');
    expect(calls[0].method).toBe('PUT');
    expect(calls[0].body).toBe('{"id":49,"color":"azul"}');
    // A service holds this header in its headers field, but httpPut passes no headers to exchange,
    // so the field alone puts nothing on the wire.
    expect(calls[0].headers.get('x-ratelimit-limit')).toBeNull();
  });

  it('encodes each path part, leaving ids and "null" as they are', () => {
    expect(rel`users/${49}/products`).toBe('users/49/products');
    expect(rel`users/${null}/modulos`).toBe('users/null/modulos');
    // Dots stay and slashes become %2F, so the whole value remains a single segment after users/.
    expect(rel`users/${'1/../../admin'}`).toBe('users/1%2F..%2F..%2Fadmin');
    expect(rel`comments/${'a b?c'}/products`).toBe('comments/a%20b%3Fc/products');
  });

  it('fails an empty success body with a parse message and no status', async () => {
    fakeFetch({ status: 200, body: '' });
    const failure = await TestBed.inject(UsersService).getAll().catch((e: unknown) => e);
    // JSON.parse('') throws, exchange turns that into a ParseFailure, and handleError reduces it
    // to its message. That is why the caller gets a bare string, for which statusOf gives
    // undefined.
    expect(typeof failure).toBe('string');
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect(errors[0]).toBe('ha ocurrido un error');
  });

  it('fails a 401 with the answer itself, status readable', async () => {
    fakeFetch({ status: 401, body: '{"error":"no"}' });
    const failure = await TestBed.inject(AuthService)
      .authenticationID({ username: 'ana', password: 's3cr3t-pass' }, 49)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(401);
    expect((failure as HttpFailure).url).toBe('http://backend.test/api/login/49');
    expect(errors[0]).toBe('ha ocurrido un error');
    expect(errors.join('\n')).toContain('401');
    expect(errors.join('\n')).not.toContain('s3cr3t-pass');
  });

  it('a lost connection fails with status 0', async () => {
    fakeFetch('offline');
    const failure = await TestBed.inject(UsersService).getSingle(49).catch((e: unknown) => e);
    // With no answer to take a status from, exchange fills in 0 when fetch itself rejects.
    expect((failure as HttpFailure).status).toBe(0);
  });

  it('every service holds the five request headers', () => {
    expect(TestBed.inject(UsersService).headers).toEqual(requestHeaders());
    expect(Object.keys(requestHeaders())).toEqual([
      'Access-Control-Allow-Origin', 'cache-control', 'server', 'x-ratelimit-limit', 'x-ratelimit-remaining',
    ]);
  });
});
