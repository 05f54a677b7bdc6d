// How long a client waits for the first comment of a product with many comments, in Debian's chromium
// against the production build (build first). Prints figures; passes or fails on nothing.
//   npx tsx tools/bench-comments.mts [counts...]      (default: 10000 80000)
// Measured on the development machine: with every card drawn at once, 1,000 comments took 1.8 s to the first
// card and 10,000 took 16.2 s (one task of 10 s); drawn a page at a time, 10,000 take 0.21 s (longest task
// 66 ms) and 80,000 take 0.61 s (longest task 175 ms, mostly reading the 10 MB answer).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const PORT = Number(process.env['BENCH_PORT'] || 8909);
const BASE = `http://127.0.0.1:${PORT}`;
const counts = process.argv.slice(2).map(Number).filter((n) => n > 0);
const executablePath = process.env['CHROMIUM_PATH'] || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${BASE}/settings.json`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the local backend did not start');
}

function commentsAnswer(count: number): string {
  const records = Array.from({ length: count }, (_, i) => ({
    id: i + 1, comment: `Comentario número ${i + 1} sobre el producto`, created_at: '2027-01-05 10:00:00', user: 50 + (i % 3), product: 1,
  }));
  return JSON.stringify(records);
}

async function firstCommentMs(count: number): Promise<{ firstMs: number; cards: number; longestTaskMs: number }> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, locale: 'es-ES' });
  const body = commentsAnswer(count);
  await page.route('**/api/comments/*/products', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(BASE);
  await page.locator('ion-input[name="username"] input').fill('cliente49');
  await page.locator('ion-input[name="password"] input').fill('demo1234');
  await page.locator('login ion-button[type="submit"]').click();
  await page.locator('categorys-client ion-card.category').filter({ hasText: 'Suplementos' }).click();
  const card = page.locator('products-client ion-card.product').filter({ hasText: 'Proteína Whey' });
  await card.getByText('Ver Más').click();
  // the detail asks for the comments 1000 ms after it comes into view: time from the answer to the first card
  const answered = page.waitForResponse((r) => /\/api\/comments\/\d+\/products$/.test(r.url())).then(() => Date.now());
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => (w.longest = Math.max(w.longest, e.duration)))).observe({ type: 'longtask' });
  });
  await page.locator('see-products-client comment-cards ion-card').first().waitFor({ timeout: 120_000 });
  const firstMs = Date.now() - (await answered);
  const cards = await page.locator('see-products-client comment-cards ion-card').count();
  const longestTaskMs = await page.evaluate(() => (window as unknown as { longest: number }).longest);
  await browser.close();
  return { firstMs, cards, longestTaskMs };
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(PORT), TENANT_ID: '49', DB_FILE: ':memory:', QUIET: '1' },
  stdio: 'ignore',
  // its own process group, so that stopping it also stops the server that npx starts below it
  detached: true,
});
try {
  await waitForServer();
  console.log('comments  first card (ms)  cards drawn  longest task (ms)');
  for (const count of counts.length ? counts : [10_000, 80_000]) {
    const r = await firstCommentMs(count);
    console.log(`${String(count).padStart(8)}  ${String(r.firstMs).padStart(15)}  ${String(r.cards).padStart(11)}  ${String(Math.round(r.longestTaskMs)).padStart(17)}`);
  }
} finally {
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}
