/*
 * Journey files and servers. Each tenant variant has its own local backend with a fresh in-memory database;
 * a journey file picks its variant by its name, `<feature>[.<variant>][.serial].spec.ts`:
 *   catalog-user.spec.ts          tenant 49
 *   dashboards.t38.spec.ts        tenant 38 (likewise t14, t7); `.all.` is the build for every business
 *
 * The rule for shared state: a journey that changes what other journeys of its tenant read (the tenant's
 * record: colours, currency, home option, pictures; its menu: access entries) goes in a `.serial.` file,
 * e.g. dashboards.serial.spec.ts or dashboards.t14.serial.spec.ts. Those run on a server of their own, one
 * at a time, so they neither race the readers nor each other. Every other journey makes the records it
 * changes through the API, with unique names, and runs in parallel. A serial server for another tenant is
 * one more line in `variants`; a journey file whose name fits no variant stops the run.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

function chromium(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return given;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const base = Number(process.env['E2E_PORT_BASE'] || 8300);

const variants = [
  { name: 'tenant49', tenant: '49', tag: '' },
  { name: 'tenant38', tenant: '38', tag: 't38' },
  { name: 'tenant14', tenant: '14', tag: 't14' },
  { name: 'tenant7', tenant: '7', tag: 't7' },
  { name: 'all', tenant: '', tag: 'all' },
  { name: 'tenant49-serial', tenant: '49', tag: '', serial: true },
  { name: 'tenant14-serial', tenant: '14', tag: 't14', serial: true },
].map((v, i) => ({
  ...v,
  port: base + i,
  match: new RegExp(`(^|/)[^./]+${v.tag ? `\\.${v.tag}` : ''}${v.serial ? '\\.serial' : ''}\\.spec\\.ts$`),
}));

// A journey file whose name fits no variant would silently never run.
for (const file of readdirSync(join(__dirname, 'e2e'))) {
  if (file.endsWith('.spec.ts') && !variants.some((v) => v.match.test(file))) {
    throw new Error(`e2e/${file}: its name fits no server variant (see the top of playwright.config.ts)`);
  }
}

// A journey's `test` comes from e2e/support, whose fixture fails it on an answer it did not expect; one taken
// from '@playwright/test' itself would skip that watch.
const ownTest = /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*['"]@playwright\/test['"]|import\s+(\*\s*as\s+)?\w+[^;{]*from\s*['"]@playwright\/test['"]/;
for (const file of readdirSync(join(__dirname, 'e2e'))) {
  if (file.endsWith('.spec.ts') && ownTest.test(readFileSync(join(__dirname, 'e2e', file), 'utf8'))) {
    throw new Error(`e2e/${file}: imports test from '@playwright/test'; take it from './support' (its answer watch)`);
  }
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    locale: 'es-ES',
    timezoneId: 'America/Guatemala',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: variants.map((v) => ({
    name: v.name,
    testMatch: v.match,
    use: { baseURL: `http://127.0.0.1:${v.port}` },
    ...(v.serial ? { fullyParallel: false, workers: 1 } : {}),
  })),
  webServer: variants.map((v) => ({
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${v.port}/settings.json`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(v.port), TENANT_ID: v.tenant, DB_FILE: ':memory:', QUIET: '1' },
  })),
});
