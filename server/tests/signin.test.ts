/*
 * Checks sign-in from the inside out: first the failure throttle alone on a clock moved by hand,
 * then the sign-in routes with its limits, then the queue for password derivations and the answer
 * to a password reset. The tests of the large sign-in block share one server and so its failure
 * counts, which is why they use different client addresses and accounts. Whoever adds a test there
 * should pick an address not used yet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { maskedEmail, SIGN_IN_LIMITS } from '../routes/users';
import { DerivationQueue } from '../passwords';
import { FailureThrottle } from '../throttle';
import { testServer } from './harness';

describe('failure throttle', () => {
  const rule = { failures: 3, lockMs: 10_000 };
  // Time moves only when a test calls pass, so a lock of ten seconds can run out without waiting.
  const clock = () => {
    let now = 1_000_000;
    return { now: () => now, pass: (ms: number) => (now += ms) };
  };
  // Every attempt is a begin followed by an end with its outcome. The helper also asserts that
  // begin lets the attempt in, so it fails if the key is locked earlier than expected.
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
    // begin answers 0 for an admitted attempt, otherwise the seconds left: 10000 ms give 10. After
    // 9500 ms the remaining 500 ms are rounded up to 1, so a locked key is not answered with 0.
    assert.equal(t.begin('ana'), 10);
    assert.equal(t.begin('otra'), 0);
    c.pass(9_500);
    assert.equal(t.begin('ana'), 1);
    // Exactly 10000 ms have now passed, and the lock ends at that moment. Two new failures leave
    // the key open, which they would not if the three old ones still counted.
    c.pass(500);
    fail(t, 'ana', 2);
    assert.equal(t.begin('ana'), 0, 'the count starts again after a lock');
  });

  it('clears the count on a success, and counts running attempts', () => {
    const t = new FailureThrottle(rule, clock().now);
    fail(t, 'ana', 2);
    assert.equal(t.begin('ana'), 0);
    // The success wipes the two failures before it. Two more then still leave room for a third
    // attempt, and it is that one's failure that locks.
    t.end('ana', true);
    fail(t, 'ana', 2);
    assert.equal(t.begin('ana'), 0);
    t.end('ana', false);
    assert.ok(t.begin('ana') > 0);

    const burst = new FailureThrottle(rule, clock().now);
    // None of these attempts has ended, yet the fourth is held back: running attempts count as
    // possible failures. Otherwise a burst could pass the limit before its first outcome is known.
    for (let i = 0; i < 3; i++) assert.equal(burst.begin('eve'), 0);
    assert.ok(burst.begin('eve') > 0, 'a burst sent at once stops at the limit');
  });

  it('lets an attempt beyond the running ones wait for their outcome: in after a success, locked after failures', async () => {
    // A success anywhere among the three outcomes leaves fewer than three failures in a row, so
    // the waiting attempt gets 0. Three failures lock the key, and it gets the full 10 seconds.
    for (const [outcomes, admitted] of [
      [[true, false, false], 0],
      [[false, false, true], 0],
      [[false, false, false], 10],
    ] as const) {
      const t = new FailureThrottle(rule, clock().now);
      for (let i = 0; i < 3; i++) assert.equal(await t.admit('ana'), 0);
      let answer: number | undefined;
      const waiting = t.admit('ana').then((w) => (answer = w));
      // If admit had already answered, its callback would run during this turn, before the check
      // below.
      await Promise.resolve();
      assert.equal(answer, undefined, 'it waits while all three run');
      for (const ok of outcomes) t.end('ana', ok);
      await waiting;
      assert.equal(answer, admitted, outcomes.join(' '));
    }
  });
});

describe('sign-in under repeated failures', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  before(async () => (t = await testServer()));
  after(() => t.app.close());

  // The client address is a parameter because failures are counted by address as well as by
  // account.
  const login = async (username: string, password: string, remoteAddress = '127.0.0.1') => {
    const r = await t.app.inject({ method: 'POST', url: '/api/login/49', payload: { username, password }, remoteAddress });
    return { status: r.statusCode, body: JSON.parse(r.body), retryAfter: r.headers['retry-after'] };
  };

  it('pauses an address on an account after ten failures in a row, even for the right password, with Retry-After; others go on', async () => {
    const { failures } = SIGN_IN_LIMITS.addressOnAccount;
    // The guesses sent are exactly as many as the limit allows, so all of them are still checked
    // and answered 401. The pause shows from the next attempt on.
    const guesses = await Promise.all(Array.from({ length: failures }, (_, i) => login('cliente49', `mala${i}`, '10.0.0.1')));
    assert.deepEqual(new Set(guesses.map((g) => g.status)), new Set([401]));
    const paused = await login('cliente49', 'demo1234', '10.0.0.1');
    assert.equal(paused.status, 429);
    assert.equal(typeof paused.body.error, 'string');
    assert.ok(Number(paused.retryAfter) > 0 && Number(paused.retryAfter) <= 60, String(paused.retryAfter));
    // the name counts however it is typed
    assert.equal((await login(' CLIENTE49', 'demo1234', '10.0.0.1')).status, 429);
    // one person's typos pause nobody else: not the account from elsewhere, not the address on other accounts
    assert.equal((await login('cliente49', 'demo1234', '10.0.0.2')).status, 200);
    assert.equal((await login('negocio49', 'demo1234', '10.0.0.1')).status, 200);
  });

  it('lets right passwords sent at the same moment all in, beyond the count of failures that pauses', async () => {
    const { failures } = SIGN_IN_LIMITS.addressOnAccount;
    // One sign-in more than the limit has to wait for the running ones. Their success clears the
    // count and lets it in; refusing it at once would answer 429 to a right password.
    const all = await Promise.all(Array.from({ length: failures + 1 }, () => login('cliente49', 'demo1234', '10.0.0.5')));
    assert.deepEqual(all.map((a) => a.status), Array(failures + 1).fill(200));
    // and a burst of wrong ones still stops at the limit, however many wait behind it
    const wrong = await Promise.all(Array.from({ length: failures + 5 }, (_, i) => login('cliente49', `mala${i}`, '10.0.0.6')));
    // Which requests of the burst are refused is not fixed, so the statuses are sorted and only
    // their numbers compared: as many 401 as the limit, and 429 for the five beyond it.
    assert.deepEqual(wrong.map((g) => g.status).sort(), [...Array(failures).fill(401), ...Array(5).fill(429)]);
  });

  it('never pauses ordinary use: a success clears the failures', async () => {
    // Each round stays one failure below the limit, but both together exceed it. The second round
    // passes only because the success between them clears the count.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < SIGN_IN_LIMITS.addressOnAccount.failures - 1; i++) assert.equal((await login('nuevo49', 'mala')).status, 401);
      assert.equal((await login('nuevo49', 'demo1234')).status, 200);
    }
  });

  it('an address guessing across accounts pauses none of the others; an account guessed at from many addresses stays paused for all', async () => {
    // Sixty names from one address give each pair of address and account a single failure. The
    // names belong to nobody, yet the answer is the same 401 as for a wrong password.
    const spray = await Promise.all(Array.from({ length: 60 }, (_, i) => login(`nadie${i}`, 'x', '10.0.0.9')));
    assert.deepEqual(new Set(spray.map((g) => g.status)), new Set([401]));
    assert.equal((await login('cliente14', 'demo1234', '10.0.0.9')).status, 400, 'not paused; 14 is not this business');

    const { failures } = SIGN_IN_LIMITS.account;
    const perAddress = SIGN_IN_LIMITS.addressOnAccount.failures - 1;
    const attack = await Promise.all(
      Array.from({ length: failures }, (_, i) => login('cliente14', `mala${i}`, `10.1.${Math.floor(i / perAddress)}.1`)),
    );
    assert.deepEqual(new Set(attack.map((g) => g.status)), new Set([401]));
    // An address not used before is paused too. The 429 also comes ahead of the 400 that this
    // account got above for belonging to another business.
    assert.equal((await login('cliente14', 'demo1234', '10.2.0.1')).status, 429);
  });

  it('lets in only the business and its clients, never a disabled account nor the administrator', async () => {
    // Every password here is right, so the status shows the account's standing: 403 for a disabled
    // account, 400 for one that does not belong to this business.
    for (const [who, status] of [
      ['negocio49', 200], ['cliente49', 200], ['nuevo49', 200], ['bloqueado49', 403], ['negocio38', 400], ['cliente38', 400], ['admin', 400],
    ] as const) {
      assert.equal((await login(who, 'demo1234', '10.3.0.1')).status, status, who);
    }
    // the build's business decides, not the address called
    const other = await t.app.inject({ method: 'POST', url: '/api/login/38', payload: { username: 'negocio38', password: 'demo1234' }, remoteAddress: '10.3.0.1' });
    assert.equal(other.statusCode, 400);
    const plain = await t.app.inject({ method: 'POST', url: '/api/login', payload: { username: 'admin', password: 'demo1234' }, remoteAddress: '10.3.0.1' });
    assert.equal(plain.statusCode, 400);
  });
});

describe('sign-in in the build for every business', () => {
  it('lets every kind in, the administrator too, but not a disabled account', async () => {
    // This test needs a setting the other blocks do not use, so it starts its own server and
    // closes it in finally, even when an assertion throws.
    const t = await testServer({ TENANT_ID: '' });
    try {
      for (const [who, status] of [['admin', 200], ['negocio38', 200], ['cliente14', 200], ['bloqueado49', 403]] as const) {
        assert.equal((await t.call('POST', '/api/login', { username: who, password: 'demo1234' })).status, status, who);
      }
    } finally {
      await t.app.close();
    }
  });
});

describe('password derivations', () => {
  it('run two at a time, the next in line, and refuse a full line with 503 and Retry-After', async () => {
    // Two places to run and two to wait: four jobs are accepted and the fifth is refused.
    const q = new DerivationQueue(2, 2);
    const running: number[] = [];
    let peak = 0;
    const release: (() => void)[] = [];
    const work = () => {
      running.push(1);
      peak = Math.max(peak, running.length);
      // The job stays running until its entry in release is called, so the test decides when a
      // place becomes free. Leaving the count and resolving happen together, which keeps peak
      // exact.
      return new Promise<void>((resolve) => release.push(() => (running.pop(), resolve())));
    };
    const runs = [q.run(work), q.run(work), q.run(work), q.run(work)];
    // Nothing has been released yet, so both places and both waiting spots are taken when the
    // fifth job arrives.
    await assert.rejects(q.run(work), (e: { statusCode?: number; headers?: Record<string, string> }) => e.statusCode === 503 && e.headers?.['retry-after'] === '1');
    while (release.length > 0 || running.length > 0) {
      // A turn of the event loop before each release gives the queue time to start the next
      // waiting job. Without it the loop could find nothing to release and end too early.
      await new Promise((r) => setImmediate(r));
      release.shift()?.();
    }
    await Promise.all(runs);
    // Exactly 2 rules out both a queue that runs more at once and one that runs its jobs singly.
    assert.equal(peak, 2);
  });
});

describe('password reset answer', () => {
  it('masks all of the address before @ but its first and last letter', () => {
    // One star stands for each hidden letter: 'cliente49' has nine, so seven stars lie between the
    // first and last. With two letters the last is hidden too, or the whole name would show; one
    // letter, or a text without @, is masked entirely.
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
    // The log is replaced after the server has started, so lines written during the start are not
    // captured.
    const lines = mock.method(console, 'log', () => {});
    try {
      const r = await t.call('POST', '/api/users/password/reset', { username: 'cliente49@demo.lumeno.test' });
      assert.deepEqual(r.body, { email: 'c*******9@demo.lumeno.test' });
      const logged = lines.mock.calls.map((c) => String(c.arguments[0]));
      // Comparing the whole list means one line and no other, so a second line with the name or
      // address would fail the test.
      assert.deepEqual(logged, ['password reset mail for account 50']);
    } finally {
      // The console belongs to the whole process, so it has to be restored even after a failed
      // assertion.
      lines.mock.restore();
      await t.app.close();
    }
  });
});
