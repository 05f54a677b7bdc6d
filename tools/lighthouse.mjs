// Measures the start as a phone meets it: Lighthouse's mobile preset (simulated slow network and CPU),
// three runs each on the sign-in screen and on the business and client dashboards after a real sign-in
// with a cold HTTP cache, against the production build served by the local backend. Prints medians, and
// for each screen its LCP element and its longest tasks.
// Usage: npm run lighthouse [-- --runs N]   (LH_PORT picks the port, CHROME_PATH the browser, LH_SAVE a
// folder for the full reports and traces)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const argRuns = process.argv.indexOf('--runs');
const RUNS = argRuns > 0 ? Number(process.argv[argRuns + 1]) : 3;
const PORT = Number(process.env.LH_PORT || 8150);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = 'dist/lumeno/browser/index.html';
const PASSWORD = 'demo1234';

const SCREENS = [
  { name: 'sign-in', account: null, ready: 'login ion-button[type="submit"]' },
  { name: 'business dashboard', account: 'negocio49', ready: 'page-user' },
  { name: 'client dashboard', account: 'cliente49', ready: 'page-client' },
];

/** Newest modification time below a path (file or folder). */
function newest(path) {
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  return Math.max(s.mtimeMs, ...readdirSync(path).map((f) => newest(join(path, f))));
}

function buildIfNeeded() {
  const inputs = ['src', 'public', 'angular.json', 'package.json', 'tools/rechunk.mjs', 'tools/postbuild.mjs', 'tools/chunks.mjs', 'tools/compress.mjs', 'tsconfig.json', 'tsconfig.app.json'];
  if (existsSync(DIST) && statSync(DIST).mtimeMs > Math.max(...inputs.filter(existsSync).map(newest))) return;
  console.log('lighthouse: building the app first');
  const r = spawnSync('npm', ['run', '-s', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

async function startBackend() {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), TENANT_ID: '49', DB_FILE: ':memory:', QUIET: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`backend exited with ${server.exitCode}`);
    try {
      if ((await fetch(`${ORIGIN}/settings.json`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('backend did not start within 60 s');
}

function stopBackend(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Signs in through the app, so localStorage holds exactly what a sign-in writes; then empties the HTTP cache. */
async function signIn(page, account, ready) {
  const cdp = await page.createCDPSession();
  await cdp.send('Storage.clearDataForOrigin', { origin: ORIGIN, storageTypes: 'all' });
  await page.goto(`${ORIGIN}/`, { waitUntil: 'load' });
  const user = await page.waitForSelector('ion-input[name="username"] input', { visible: true });
  await user.type(account);
  await (await page.$('ion-input[name="password"] input')).type(PASSWORD);
  await page.click('login ion-button[type="submit"]');
  await page.waitForSelector(ready, { timeout: 20_000 });
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20_000 });
  await page.goto('about:blank');
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

let saved = 0;

/**
 * The LCP element, read from the trace: Lighthouse 12.2.3 cannot name it with this Chromium. The last
 * candidate of the page's navigation, matched by node id to the image or text candidate that describes it.
 */
function lcpElement(traceEvents) {
  const nav = traceEvents.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'));
  const inPage = (e) => !nav || e.args?.data?.navigationId === undefined || e.args.data.navigationId === nav.args.data.navigationId;
  const last = traceEvents.filter((e) => e.name === 'largestContentfulPaint::Candidate' && inPage(e)).sort((a, b) => a.ts - b.ts).at(-1);
  if (!last) return 'none';
  const node = last.args.data.nodeId;
  const described = traceEvents
    .filter((e) => /^Largest(Image|Text)Paint::Candidate$/.test(e.name) && e.args?.data?.DOMNodeId === node && e.ts <= last.ts)
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  const name = described?.args.data.nodeName ?? last.args.data.nodeName ?? `node ${node}`;
  const image = described?.args.data.imageUrl;
  return image ? `${name} ${new URL(image).pathname}` : name;
}

/** The longest main-thread tasks as Lighthouse simulates them (what TBT counts): duration, start, script. */
function longTasks(lhr, count = 3) {
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  return [...items]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, count)
    .map((t) => ({ duration: t.duration, start: t.startTime, script: t.url.startsWith('http') ? new URL(t.url).pathname.slice(1) : t.url }));
}

async function measure(browser, screen) {
  const page = await browser.newPage();
  try {
    if (screen.account) await signIn(page, screen.account, screen.ready);
    const flags = {
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      // the dashboards keep the stored session; signIn already emptied the HTTP cache
      disableStorageReset: screen.account !== null,
    };
    const result = await lighthouse(`${ORIGIN}/`, flags, undefined, page);
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`${screen.name}: ${lhr.runtimeError.message}`);
    if (process.env.LH_SAVE) {
      mkdirSync(process.env.LH_SAVE, { recursive: true });
      const base = join(process.env.LH_SAVE, `${screen.name.replace(/ /g, '-')}-${++saved}`);
      writeFileSync(`${base}.json`, result.report);
      // the run's trace, for a look at its long tasks in the browser's performance panel
      if (result.artifacts?.Trace) writeFileSync(`${base}.trace.json`, JSON.stringify(result.artifacts.Trace));
    }
    const scripts = lhr.audits['resource-summary'].details.items.find((i) => i.resourceType === 'script');
    const requests = lhr.audits['network-requests'].details.items.filter((i) => i.resourceType === 'Script').length;
    return {
      lcpElement: lcpElement(result.artifacts?.Trace?.traceEvents ?? []),
      tasks: longTasks(lhr),
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      js: scripts?.transferSize ?? 0,
      requests,
    };
  } finally {
    await page.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

buildIfNeeded();
const server = await startBackend();
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  chromeFlags: [
    ...(asRoot ? ['--headless=new', '--no-sandbox'] : ['--headless=new']),
    '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
  ],
});
const rows = [];
try {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  for (const screen of SCREENS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await measure(browser, screen);
      console.log(`  ${screen.name} run ${i + 1}: score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s`);
      runs.push(r);
    }
    const pick = (k) => median(runs.map((r) => r[k]));
    // the run whose TBT is the median one shows where that time goes
    const middle = [...runs].sort((a, b) => a.tbt - b.tbt)[Math.floor((runs.length - 1) / 2)];
    const elements = [...new Set(runs.map((r) => r.lcpElement))];
    rows.push({
      screen: screen.name, score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), js: pick('js'), requests: pick('requests'),
      elements: elements.map((e) => `${e} (${runs.filter((r) => r.lcpElement === e).length}/${runs.length})`), tasks: middle.tasks,
    });
  }
  await browser.disconnect();
} finally {
  await chrome.kill();
  stopBackend(server);
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const table = [
  ['screen', 'score', 'FCP', 'LCP', 'TBT', 'JS transferred', 'JS requests'],
  ...rows.map((r) => [r.screen, String(r.score), s(r.fcp), s(r.lcp), `${Math.round(r.tbt)} ms`, `${(r.js / 1000).toFixed(1)} kB`, String(r.requests)]),
];
const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
console.log(`\nLighthouse 12.2.3, mobile preset, median of ${RUNS} runs`);
for (const [i, row] of table.entries()) {
  console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`);
  if (i === 0) console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
}
for (const r of rows) {
  console.log(`\n${r.screen}: LCP element ${r.elements.join(', ')}`);
  const tasks = r.tasks.map((t) => `${Math.round(t.duration)} ms at ${s(t.start)} (${t.script})`);
  console.log(`  longest tasks (simulated, run of median TBT): ${tasks.join('; ') || 'none'}`);
}
