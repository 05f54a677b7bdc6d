/*
 * Checks three things from the client's side: which origins and Host names the backend answers,
 * who may hold a database file, and how long a slow connection is kept. The first suite injects
 * requests into servers on an in-memory database, with no socket open. The database suite uses
 * real files in fresh temporary folders and child processes, since a lock has to hold between
 * processes. The last suite listens on a real port, because its time limits act on connections.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, linkSync, mkdtempSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../app';
import { configFromEnv } from '../config';
import { testServer } from './harness';

describe('cross-site access', () => {
  let t: Awaited<ReturnType<typeof testServer>>;
  // Nothing listens on 8123: requests are injected, and the port only fixes which loopback origins
  // count as the app's own. The origin list has a space after one comma and none after the other,
  // so both spellings must parse.
  before(async () => (t = await testServer({ PORT: '8123', CORS_ORIGINS: 'https://tienda.lumeno.test, capacitor://localhost,https://localhost' })));
  after(() => t.app.close());

  it('answers CORS for the own origins and the configured ones, never "*"', async () => {
    const own = ['http://127.0.0.1:8123', 'http://localhost:8123', 'https://tienda.lumeno.test', 'capacitor://localhost', 'https://localhost'];
    for (const origin of own) {
      const pre = await t.call('OPTIONS', '/api/products', undefined, { origin, 'access-control-request-method': 'PUT' });
      assert.equal(pre.status, 200, origin);
      assert.equal(pre.headers['access-control-allow-origin'], origin);
      const read = await t.call('GET', '/api/users/49', undefined, { origin });
      assert.equal(read.headers['access-control-allow-origin'], origin);
      // The answer differs by origin, so without Vary a cache could hand one origin the copy made
      // for another.
      assert.match(String(read.headers['vary']), /Origin/i);
    }
  });

  it('lets a foreign page read nothing and change nothing', async () => {
    // The same loopback address on another port is another origin. The text 'null' is what
    // browsers send for an opaque origin, such as a sandboxed frame, so it must not pass as a
    // missing header.
    const foreign = ['https://evil.test', 'http://127.0.0.1:9999', 'null'];
    const before = (await t.call('GET', '/api/categorys')).raw;
    for (const origin of foreign) {
      const read = await t.call('GET', '/api/users/49', undefined, { origin });
      // The read's status is left open: a browser keeps the answer from the page once the allow
      // header is absent. Writes need the 403 below, because by then a handler would already have
      // changed the data.
      assert.equal(read.headers['access-control-allow-origin'], undefined, origin);
      const cases: [string, string, unknown][] = [
        ['OPTIONS', '/api/categorys', undefined],
        ['POST', '/api/categorys', { name: 'x', user_created: 49 }],
        ['PUT', '/api/categorys/1', { name: 'x' }],
        ['DELETE', '/api/categorys/1', undefined],
      ];
      for (const [method, url, body] of cases) {
        const r = await t.call(method as 'GET', url, body, { origin, 'access-control-request-method': 'POST' });
        assert.equal(r.status, 403, `${origin} ${method}`);
        assert.equal(typeof r.body.error, 'string');
        assert.equal(r.headers['access-control-allow-origin'], undefined);
      }
    }
    // This read sends no Origin, as the first one did, and compares raw text, so a changed field
    // or order would show as well.
    assert.equal((await t.call('GET', '/api/categorys')).raw, before);
  });

  it('builds settings from PUBLIC_URL, or the listen address, never from the Host header', async () => {
    // The Host is a loopback one, so the request gets past the Host check, and x-forwarded-host is
    // what must leave no trace in the addresses.
    const spoofed = await t.call('GET', '/settings.json', undefined, { host: '127.0.0.1:8123', 'x-forwarded-host': 'evil.test' });
    assert.equal(spoofed.body.path, 'http://127.0.0.1:8123/api/');
    assert.equal(spoofed.body.firmSite, 'http://127.0.0.1:8123/firma/');
    const behind = await testServer({ PUBLIC_URL: 'https://app.lumeno.test/demo' });
    try {
      const s = await behind.call('GET', '/settings.json', undefined, { host: 'app.lumeno.test', 'x-forwarded-host': 'evil.test' });
      // The path in PUBLIC_URL has to survive: /demo stays in front of both /api/ and /firma/.
      assert.deepEqual([s.body.path, s.body.firmSite], ['https://app.lumeno.test/demo/api/', 'https://app.lumeno.test/demo/firma/']);
      // a public address names the one origin: the loopback names are no longer the app's
      const r = await behind.call('POST', '/api/categorys', { name: 'x', user_created: 49 }, { origin: 'http://127.0.0.1:8100' });
      assert.equal(r.status, 403);
    } finally {
      await behind.app.close();
    }
  });

  it('answers 421 to a Host that is neither the public name nor a loopback one (DNS rebinding)', async () => {
    // Near misses: one name begins with the loopback address, which a prefix comparison would
    // accept, one is a private address but not loopback, and one differs from localhost by its
    // final dot.
    for (const host of ['evil.test', 'evil.test:8123', '127.0.0.1.evil.test', '10.0.0.5:8123', 'localhost.']) {
      const r = await t.call('GET', '/api/users/49', undefined, { host });
      assert.equal(r.status, 421, host);
      assert.equal(typeof r.body.error, 'string');
    }
    // The port is optional and case is ignored. In the bracketed IPv6 form, cutting at the first
    // colon would break the name.
    for (const host of ['127.0.0.1:8123', 'localhost:8123', 'LOCALHOST', '[::1]:8123']) {
      assert.equal((await t.call('GET', '/api/users/49', undefined, { host })).status, 200, host);
    }
  });

  it('refuses to start on an address that is none', () => {
    assert.throws(() => configFromEnv({ PUBLIC_URL: 'ftp://x.test' }), /PUBLIC_URL/);
    assert.throws(() => configFromEnv({ CORS_ORIGINS: 'no es una dirección' }), /CORS_ORIGINS/);
  });
});

describe('a database shared with others', () => {
  // The temporary folder may itself be reached through a link, so its real path is taken; the path
  // in the server's error message can then be compared with this one. Each call makes a new
  // folder, so tests share neither file nor lock.
  const file = () => join(realpathSync(mkdtempSync(join(tmpdir(), 'lumeno-db-'))), 'app.sqlite');

  it('keeps every other process out of a running server\'s file, by whatever name, while its own writes go on', async () => {
    const dbFile = file();
    const t = await testServer({ DB_FILE: dbFile });
    const links = realpathSync(mkdtempSync(join(tmpdir(), 'lumeno-links-')));
    const hard = join(links, 'duro.sqlite');
    // Linking needs an existing file, so it follows the server's start. A hard link is a full name
    // of its own: resolving it does not lead back to app.sqlite.
    linkSync(dbFile, hard);
    try {
      // a plain SQLite connection of another process, through the file's own name and through a hard link
      const probe = `const D = require('better-sqlite3'); try { new D(process.argv[1], { timeout: 100 }).prepare('SELECT 1').get(); console.log('abierta'); } catch (e) { console.log(e.code); }`;
      for (const name of [dbFile, hard]) {
        // The probe prints the error code instead of failing, and waits only 100 ms for the lock.
        // execFileSync blocks this process meanwhile, so the lock must hold without the server
        // doing anything.
        assert.equal(execFileSync(process.execPath, ['-e', probe, name], { encoding: 'utf8' }).trim(), 'SQLITE_BUSY', name);
      }
      // a second server process through the hard link stops at start, saying why
      const second = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        encoding: 'utf8',
        timeout: 20_000,
        env: { ...process.env, DB_FILE: hard, PORT: '9180', QUIET: '1', UPLOAD_DIR: links, DIST_DIR: join(links, 'sin-build') },
      });
      // A start that hangs is killed after 20 s and has status null, so only a server that ends by
      // itself with 1 passes.
      assert.equal(second.status, 1, second.stdout);
      assert.match(second.stderr, /Otro servidor.*ya usa la base de datos/);
      assert.equal((await t.call('POST', '/api/categorys', { name: 'Sola', user_created: 49 })).status, 201);
    } finally {
      await t.app.close();
    }
    // once the server has stopped, the file is free for the next one
    const next = new Database(hard);
    // SQLite names its journal files after the path it is given, so through the hard link only the
    // main file's content is seen. Finding the row shows that closing the server left the write
    // there.
    assert.equal((next.prepare("SELECT count(*) AS n FROM categorys WHERE json_extract(doc, '$.name') = 'Sola'").get() as { n: number }).n, 1);
    next.close();
  });

  it('lets only one server use a database file; a lock left by a dead process is taken over', async () => {
    const dbFile = file();
    const first = await testServer({ DB_FILE: dbFile });
    // Both servers run in this process, so the message names its own id. The dots of the path are
    // escaped to match literally.
    await assert.rejects(testServer({ DB_FILE: dbFile }), new RegExp(`proceso ${process.pid}.*${dbFile.replace(/[.]/g, '\\.')}`));
    await first.app.close();
    assert.equal(existsSync(`${dbFile}.lock`), false);

    // The lock file holds a bare process id, as the check below shows. This one stands for a
    // process that no longer runs, so the start must replace it with its own.
    writeFileSync(`${dbFile}.lock`, '2147483646');
    const after = await testServer({ DB_FILE: dbFile });
    assert.equal((await after.call('GET', '/api/users/49')).status, 200);
    assert.equal(readFileSync(`${dbFile}.lock`, 'utf8'), String(process.pid));
    await after.app.close();
  });

  it('knows one file by every path to it: a link to the file or to its folder, or a hard link, starts no second server', async () => {
    const dbFile = file();
    const first = await testServer({ DB_FILE: dbFile });
    try {
      const links = mkdtempSync(join(tmpdir(), 'lumeno-links-'));
      symlinkSync(dbFile, join(links, 'otro.sqlite'));
      symlinkSync(dirname(dbFile), join(links, 'carpeta'));
      linkSync(dbFile, join(links, 'duro.sqlite'));
      // The two symbolic links resolve to the real path, but the hard link does not, so comparing
      // resolved paths alone would miss it.
      for (const other of [join(links, 'otro.sqlite'), join(links, 'carpeta', 'app.sqlite'), join(links, 'duro.sqlite')]) {
        await assert.rejects(testServer({ DB_FILE: other }), /Otro servidor/, other);
      }
    } finally {
      await first.app.close();
    }
  });
});

describe('slow clients', () => {
  const timeouts = { requestMs: 600, idleMs: 400 };
  let app: Awaited<ReturnType<typeof buildServer>>;
  let port: number;
  before(async () => {
    const config = configFromEnv({ DB_FILE: ':memory:', UPLOAD_DIR: mkdtempSync(join(tmpdir(), 'lumeno-test-')), DIST_DIR: join(tmpdir(), 'no-dist-here'), QUIET: '1' });
    // The limits are laid over the finished config, which testServer has no parameter for, so the
    // suite builds its server directly.
    app = await buildServer({ ...config, timeouts });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  after(() => app.close());

  /** Opens a connection, sends `first`, then `drip` every 100 ms; resolves with what came back and when the server closed it. */
  const hold = (first: string, drip: string | null, giveUpMs = 4000) =>
    new Promise<{ closedAfterMs: number | null; answer: string }>((resolve) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(first));
      let answer = '';
      const dripping = drip === null ? undefined : setInterval(() => socket.writable && socket.write(drip), 100);
      // Destroying the socket fires 'close', which calls this again; the promise is settled by
      // then and ignores it. A null time means the client gave up first.
      const done = (closedAfterMs: number | null) => {
        clearInterval(dripping);
        clearTimeout(giveUp);
        socket.destroy();
        resolve({ closedAfterMs, answer });
      };
      const giveUp = setTimeout(() => done(null), giveUpMs);
      socket.on('data', (d) => (answer += d.toString()));
      socket.on('close', () => done(Date.now() - started));
      // A reset by the server raises 'error', which would throw without a listener. The 'close'
      // that follows does the work.
      socket.on('error', () => undefined);
    });

  it('closes a connection that falls silent, or that sends its request without end, and serves a whole one', async () => {
    // A byte every 100 ms never leaves 400 ms of silence, so the two dripping cases must be ended
    // by a limit on the whole request. The body alone would take about 10,000 s.
    const cases: [what: string, first: string, drip: string | null][] = [
      ['no request at all', '', null],
      ['headers cut off', 'GET /api/users/49 HTTP/1.1\r\nHost: 127.0.0.1\r\n', null],
      ['headers a byte at a time', 'GET /api/users/49 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ', 'a'],
      ['a body a byte at a time', 'POST /api/categorys HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"name":"', 'a'],
    ];
    const held = await Promise.all(cases.map(([, first, drip]) => hold(first, drip)));
    cases.forEach(([what], i) => {
      const { closedAfterMs } = held[i];
      // 2500 ms leaves room above the 400 and 600 ms limits for a slow machine, yet stays below
      // the 4000 ms at which hold gives up.
      assert.ok(closedAfterMs !== null && closedAfterMs < 2500, `${what}: ${closedAfterMs}`);
    });
    // With Connection: close the server hangs up after answering, so hold resolves at once.
    const whole = await hold('GET /api/users/49 HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n', null);
    assert.match(whole.answer, /^HTTP\/1\.1 200 /);
  });
});
