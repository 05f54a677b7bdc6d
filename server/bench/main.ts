// The local backend under load: list reads against a bare route of the same server, sign-in, static and
// compressed answers during a burst of sign-ins, a mixed write load, and one business's list next to another's
// huge records. Prints figures; passes or fails nothing. Traffic goes only to a server this script starts on
// 127.0.0.1 (on BENCH_PORT when given, else a free port), for a fixed time per case.
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { categoriesOf } from '../data/categories';
import { Store } from '../data/db';
import { timestamp } from '../data/time';
import { load, type LoadResult, type RequestSpec } from './load';

const SECONDS = Number(process.env['BENCH_SECONDS'] || 10);
const WARM_UP_SECONDS = Math.min(2, SECONDS);
const ROOT = join(import.meta.dirname, '..', '..');
/** The app's production build, for the static case; `npm run build` makes it. */
const DIST = join(ROOT, 'dist', 'lumeno', 'browser');
/** One port for every server of the run (they run one after another), so runs beside others' stay in their range. */
const BENCH_PORT = process.env['BENCH_PORT'] ? Number(process.env['BENCH_PORT']) : null;

function freePort(): Promise<number> {
  if (BENCH_PORT !== null) return Promise.resolve(BENCH_PORT);
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface Running {
  port: number;
  stop: () => Promise<void>;
}

let child: ChildProcess | undefined;

async function startServer(dbFile: string, uploadDir: string, distDir = join(uploadDir, 'no-build')): Promise<Running> {
  const port = await freePort();
  const env = {
    ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_FILE: dbFile, UPLOAD_DIR: uploadDir,
    DIST_DIR: distDir, TENANT_ID: '49', QUIET: '1', PUBLIC_URL: '', CORS_ORIGINS: '',
  };
  const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  child = server;
  const gone = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const until = Date.now() + 60_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error('the server stopped at start');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/settings.json`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error('the server did not start within a minute');
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    port,
    stop: async () => {
      server.kill('SIGTERM');
      await gone;
      child = undefined;
    },
  };
}

interface Row {
  name: string;
  connections: number;
  result: LoadResult;
  reference?: LoadResult;
}

const rows: Row[] = [];
/** The static and compressed answers, idle and during the sign-in burst. */
const burst: { label: string; idle: LoadResult; during: LoadResult }[] = [];

async function measure(port: number, name: string, connections: number, requests: RequestSpec[], reference?: LoadResult): Promise<LoadResult> {
  await load(port, connections, WARM_UP_SECONDS, requests);
  const result = await load(port, connections, SECONDS, requests);
  rows.push({ name, connections, result, reference });
  const oddities = Object.entries(result.statuses).map(([status, n]) => `${n}× ${status}`).join(', ');
  console.error(`  ${name} (${connections}): ${result.perSecond.toFixed(0)} req/s${oddities ? `; not 2xx: ${oddities}` : ''}`);
  return result;
}

function print(): void {
  const head = ['case', 'conns', 'req/s', 'p50 ms', 'p99 ms', 'non-2xx', 'ratio'];
  const lines = rows.map((r) => [
    r.name,
    String(r.connections),
    r.result.perSecond.toFixed(0),
    r.result.p50.toFixed(2),
    r.result.p99.toFixed(2),
    String(r.result.errors),
    r.reference ? `${((r.result.perSecond / r.reference.perSecond) * 100).toFixed(0)} %` : '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(fmt(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(fmt(l));
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lumeno-bench-'));
  const dbFile = join(dir, 'app.sqlite');
  const uploadDir = join(dir, 'uploads');
  const stopAll = () => {
    child?.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  // every case is bounded; this bounds the whole run should a server hang
  const guard = setTimeout(() => {
    console.error('bench: took too long, stopping');
    stopAll();
    process.exit(1);
  }, (30 * (SECONDS + WARM_UP_SECONDS) + 240) * 1000).unref();

  try {
    console.error(`bench: ${SECONDS} s per case after ${WARM_UP_SECONDS} s of warm-up`);
    let server = await startServer(dbFile, uploadDir);
    const api = `http://127.0.0.1:${server.port}/api`;
    // the mixed load adds categories for tenant 38, so tenant 49's lists keep their size for the later cases; it
    // changes one of 49's products in place, since a build changes its own business's records only
    const product = ((await (await fetch(`${api}/users/49/products`)).json()) as { id: number }[])[0].id;
    // people sign in each with their own account, as they do; the demo password is theirs too
    const people: RequestSpec[] = [];
    let buyer = 0;
    for (let i = 0; i < 50; i++) {
      const username = `carga${i}`;
      const made = await fetch(`${api}/users`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, email: `${username}@carga.test`, password: 'demo1234', usuario: 49 }),
      });
      if (!made.ok) throw new Error(`could not make the account ${username}: ${made.status}`);
      if (i === 0) buyer = ((await made.json()) as { id: number }).id;
      people.push({ method: 'POST', path: '/api/login/49', body: { username, password: 'demo1234' } });
    }

    const bare: RequestSpec[] = [{ method: 'GET', path: '/settings.json' }];
    const productList: RequestSpec[] = [{ method: 'GET', path: '/api/users/49/products' }];
    const categoryList: RequestSpec[] = [{ method: 'GET', path: '/api/users/49/categorys' }];
    for (const connections of [50, 200]) {
      const reference = await measure(server.port, 'bare route: GET /settings.json', connections, bare);
      await measure(server.port, 'list: GET /api/users/49/products', connections, productList, reference);
      await measure(server.port, 'list: GET /api/users/49/categorys', connections, categoryList, reference);
    }
    await measure(server.port, 'sign-in: POST /api/login/49, 50 accounts', 50, people);
    await server.stop();

    // Static and compressed answers while 50 people sign in at once: scrypt, file reads and compression share
    // libuv's threads. The same server, with the app's build.
    const mainJs = existsSync(DIST) ? readdirSync(DIST).find((f) => /^main-[\w-]+\.js$/.test(f)) : undefined;
    if (mainJs) {
      server = await startServer(dbFile, uploadDir, DIST);
      const served: RequestSpec[] = [
        { method: 'GET', path: `/${mainJs}`, headers: { 'accept-encoding': 'br, gzip' } },
        { method: 'GET', path: '/api/users/49/products', headers: { 'accept-encoding': 'gzip' } },
      ];
      for (const [spec, label] of [[served[0], `static: GET /${mainJs} (brotli file)`], [served[1], 'compressed: GET /api/users/49/products (gzip)']] as const) {
        await load(server.port, 10, WARM_UP_SECONDS, [spec]);
        const idle = await load(server.port, 10, SECONDS, [spec]);
        const [during] = await Promise.all([load(server.port, 10, SECONDS, [spec]), load(server.port, 50, SECONDS, people)]);
        rows.push({ name: `${label}, idle`, connections: 10, result: idle });
        rows.push({ name: '  same, during 50 concurrent sign-ins', connections: 10, result: during, reference: idle });
        burst.push({ label, idle, during });
        console.error(`  ${label}: p50 ${idle.p50.toFixed(2)} ms idle, ${during.p50.toFixed(2)} ms during the burst`);
      }
      await server.stop();
    } else {
      console.error('  static case skipped: no build in dist/ (npm run build)');
    }
    server = await startServer(dbFile, uploadDir);
    await measure(server.port, 'mixed: 2 list reads, 3 writes in turn', 50, [
      { method: 'GET', path: '/api/users/49/products' },
      { method: 'POST', path: '/api/categorys', body: { name: 'Carga', description: 'Categoría de la prueba de carga', user_created: 38 } },
      { method: 'PUT', path: `/api/products/${product}`, body: { description: 'Descripción cambiada bajo carga' } },
      { method: 'GET', path: '/api/users/49/categorys' },
      { method: 'POST', path: '/api/commentsproducts', body: { comment: 'Comentario bajo carga', product, user: 39 } },
    ]);
    await server.stop();

    // The order paths, each on its own: a new cash order, the payment request of a card one (each with a new
    // reference, as the form draws one), the look-up by reference and the business's acceptance. The orders go
    // to a client of their own, so cliente49's seeded orders stay as they are.
    server = await startServer(dbFile, uploadDir);
    const orderApi = `http://127.0.0.1:${server.port}/api`;
    const shirt = ((await (await fetch(`${orderApi}/users/49/products`)).json()) as { id: number; name: string; price: number }[])
      .find((p) => p.name === 'Camiseta Lumeno')!;
    const seeded = (await (await fetch(`${orderApi}/clients/50/orders`)).json()) as { id: number; ern: string; state: unknown; deposito?: unknown }[];
    const cashOrder = seeded.find((o) => String(o.state) === '4' && o.deposito === null)!;
    const price = Number(shirt.price).toFixed(2);
    const orderCases: [string, RequestSpec][] = [
      ['orders: POST /api/orders, cash, a new reference each', {
        method: 'POST', path: '/api/orders', fresh: true,
        body: { comment: '', unit_price: price, quantity: 1, product: shirt.id, picture: '', user: 49, state: 4, client: String(buyer), deposito: null, ern: '02{n}' },
      }],
      ['orders: POST /api/orders/1/pagar, a new reference each', {
        method: 'POST', path: '/api/orders/1/pagar', fresh: true,
        body: { cantidad: 1, descripcion: shirt.name, precio: price, id: shirt.id, url: `http://127.0.0.1:${server.port}/tienda/`, ern: '02{n}' },
      }],
      ['orders: GET /api/orders/find/<ern>', { method: 'GET', path: `/api/orders/find/${cashOrder.ern}` }],
      ['orders: PUT /api/orders/<id>, the acceptance', {
        method: 'PUT', path: `/api/orders/${cashOrder.id}`,
        body: { name: shirt.name, description: '', unit_price: price, unit_prices: `Q ${price}`, quantity: 1, comment: '', aprobacion: null, picture: '', image: '', user: 49, userProvider: 'Ana López', fecha: '', fechaapro: '', deposito: null, state: '2', id: cashOrder.id },
      }],
    ];
    for (const [name, spec] of orderCases) await measure(server.port, name, 50, [spec]);
    await server.stop();

    // The same database, and a copy where another business has four categories of 1 MB each (more than the
    // API takes, so written directly). Fresh servers on each in turn, twice, so both meet the same machine.
    const noisyFile = join(dir, 'noisy.sqlite');
    copyFileSync(dbFile, noisyFile);
    const store = new Store(noisyFile);
    const at = timestamp();
    const huge = 'x'.repeat(1024 * 1024);
    store.tx(() => {
      for (let i = 1; i <= 4; i++) {
        categoriesOf(store).insert({ name: `Enorme ${i}`, description: huge, picture: null, state: 1, estado: 1, user_created: 14, created_at: at, updated_at: at });
      }
    });
    store.close();
    const best: Record<'clean' | 'noisy', LoadResult | undefined> = { clean: undefined, noisy: undefined };
    for (let round = 0; round < 2; round++) {
      for (const kind of ['clean', 'noisy'] as const) {
        server = await startServer(kind === 'clean' ? dbFile : noisyFile, uploadDir);
        await load(server.port, 50, WARM_UP_SECONDS, categoryList);
        const result = await load(server.port, 50, SECONDS, categoryList);
        console.error(`  tenant 49 categories, ${kind}, round ${round + 1}: ${result.perSecond.toFixed(0)} req/s`);
        if (!best[kind] || result.perSecond > best[kind]!.perSecond) best[kind] = result;
        await server.stop();
      }
    }
    rows.push({ name: 'list: GET /api/users/49/categorys, fresh server (best of 2)', connections: 50, result: best.clean! });
    rows.push({ name: '  same, tenant 14 has 4 × 1 MB categories (vs line above)', connections: 50, result: best.noisy!, reference: best.clean });
  } finally {
    clearTimeout(guard);
    stopAll();
  }
  print();
  for (const { label, idle, during } of burst) {
    console.log(
      `\n${label} during 50 concurrent sign-ins: p50 ${during.p50.toFixed(2)} ms (idle ${idle.p50.toFixed(2)} ms, ` +
        `×${(during.p50 / idle.p50).toFixed(1)}), p99 ${during.p99.toFixed(2)} ms (idle ${idle.p99.toFixed(2)} ms, ×${(during.p99 / idle.p99).toFixed(1)})`,
    );
  }
  const noisy = rows[rows.length - 1];
  const kept = (noisy.result.perSecond / noisy.reference!.perSecond) * 100;
  console.log(`\ntenant 49's category list keeps ${kept.toFixed(0)} % of its clean throughput next to tenant 14's four 1 MB categories`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
