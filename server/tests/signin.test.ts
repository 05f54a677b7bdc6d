import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { maskedEmail, SIGN_IN_LIMITS } from '../routes/users';
import { FailureThrottle } from '../throttle';
import { testServer } from './harness';

describe('failure throttle', () => {
  const rule = { failures: 3, lockMs: 10_000 };
  const clock = () => {
    let now = 1_000_000;
    return { now: () => now, pass: (ms: number) => (now += ms) };
  };
  const fail = (t: FailureThrottle, key: string, times: number) => {
    for (let i = 0; i < times; i++) {
      assert.equal(t.begin(key), 0);
      t.end(key, false);
    }
  };

  it('locks a key after failures in a row, for the rule time, and only that key', () => {
    const c = clock();
    const t = new FailureThrottle(rule, c.now);
    fail(t, 'ana', 3);
    assert.equal(t.begin('ana'), 10);
    assert.equal(t.begin('otra'), 0);
    c.pass(9_500);
    assert.equal(t.begin('ana'), 1);
    c.pass(500);
    fail(t, 'ana', 2);
    assert.equal(t.begin('ana'), 0, 'the count starts again after a lock');
  });

  it('clears the count on a success, and counts running attempts', () => {
    const t = new FailureThrottle(rule, clock().now);
    fail(t, 'ana', 2);
    assert.equal(t.begin('ana'), 0);
    t.end('ana', true);
    fail(t, 'ana', 2);
    assert.equal(t.begin('ana'), 0);
    t.end('ana', false);
    assert.ok(t.begin('ana') > 0);

    const burst = new FailureThrottle(rule, clock().now);
    for (let i = 0; i < 3; i++) assert.equal(burst.begin('eve'), 0);
    assert.ok(burst.begin('eve') > 0, 'a burst sent at once stops at the limit');
  });
});

describe('sign-in under repeated failures', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  const login = async (username: string, password: string, remoteAddress = '127.0.0.1') => {
    const r = await t.app.inject({ method: 'POST', url: '/api/login/49', payload: { username, password }, remoteAddress });
    return { status: r.statusCode, body: JSON.parse(r.body), retryAfter: r.headers['retry-after'] };
  };

  it('pauses an account after ten failures in a row, even for the right password, with Retry-After', async () => {
    const { failures } = SIGN_IN_LIMITS.account;
    const guesses = await Promise.all(Array.from({ length: failures }, (_, i) => login('cliente49', `mala${i}`, '10.0.0.1')));
    assert.deepEqual(new Set(guesses.map((g) => g.status)), new Set([401]));
    const paused = await login('cliente49', 'demo1234', '10.0.0.2');
    assert.equal(paused.status, 429);
    assert.equal(typeof paused.body.error, 'string');
    assert.ok(Number(paused.retryAfter) > 0 && Number(paused.retryAfter) <= 60, String(paused.retryAfter));
    // the name counts however it is typed
    assert.equal((await login(' CLIENTE49', 'demo1234', '10.0.0.3')).status, 429);
    assert.equal((await login('negocio49', 'demo1234', '10.0.0.1')).status, 200);
  });

  it('never pauses ordinary use: a success clears the failures', async () => {
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < SIGN_IN_LIMITS.account.failures - 1; i++) assert.equal((await login('nuevo49', 'mala')).status, 401);
      assert.equal((await login('nuevo49', 'demo1234')).status, 200);
    }
  });

  it('pauses an address guessing across accounts, not the others', async () => {
    const guesses = await Promise.all(Array.from({ length: SIGN_IN_LIMITS.address.failures }, (_, i) => login(`nadie${i}`, 'x', '10.0.0.9')));
    assert.deepEqual(new Set(guesses.map((g) => g.status)), new Set([401]));
    assert.equal((await login('cliente14', 'demo1234', '10.0.0.9')).status, 429);
    assert.equal((await login('cliente14', 'demo1234', '10.0.0.8')).status, 400, 'another address goes on; 14 is not this business');
  });
});

describe('password reset answer', () => {
  it('masks all of the address before @ but its first and last letter', () => {
    const cases: [string, string][] = [
      ['cliente49@demo.lumeno.test', 'c*******9@demo.lumeno.test'],
      ['josé.pérez@correo.es', 'j********z@correo.es'],
      ['ab@x.test', 'a*@x.test'],
      ['a@x.test', '*@x.test'],
      ['sin-arroba', '**********'],
    ];
    for (const [address, shown] of cases) assert.equal(maskedEmail(address), shown, address);
  });

  it('logs the account id only', async () => {
    const t = await testServer({ QUIET: '0' });
    const lines = mock.method(console, 'log', () => {});
    try {
      const r = await t.call('POST', '/api/users/password/reset', { username: 'cliente49@demo.lumeno.test' });
      assert.deepEqual(r.body, { email: 'c*******9@demo.lumeno.test' });
      const logged = lines.mock.calls.map((c) => String(c.arguments[0]));
      assert.deepEqual(logged, ['password reset mail for account 50']);
    } finally {
      lines.mock.restore();
      await t.app.close();
    }
  });
});
