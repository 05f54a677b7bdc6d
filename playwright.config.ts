import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function chromium(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return given;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const base = Number(process.env['E2E_PORT_BASE'] || 8300);

/** One local backend per tenant variant; a spec file picks its variant by its name. */
const variants = [
  { name: 'tenant49', tenant: '49', match: /^(?!.*\.(t38|t14|t7|all)\.spec\.ts$).*\.spec\.ts$/ },
  { name: 'tenant38', tenant: '38', match: /\.t38\.spec\.ts$/ },
  { name: 'tenant14', tenant: '14', match: /\.t14\.spec\.ts$/ },
  { name: 'tenant7', tenant: '7', match: /\.t7\.spec\.ts$/ },
  { name: 'all', tenant: '', match: /\.all\.spec\.ts$/ },
].map((v, i) => ({ ...v, port: base + i }));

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
  })),
  webServer: variants.map((v) => ({
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${v.port}/settings.json`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(v.port), TENANT_ID: v.tenant, DB_FILE: ':memory:', QUIET: '1' },
  })),
});
