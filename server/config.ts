import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  /** TENANT_ID as given: digits become a number, empty means every business; anything else is passed on for the app to refuse */
  tenantId: number | string | null;
  dbFile: string;
  uploadDir: string;
  distDir: string;
  mapsKey: string;
  youtubeKey: string;
  youtubePageSize: number;
  firmSite: string | null;
  quiet: boolean;
}

export function tenantFromEnv(raw: string | undefined): number | string | null {
  if (raw === undefined) return 49;
  const t = raw.trim();
  if (t === '') return null;
  return /^[0-9]+$/.test(t) ? Number(t) : t;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const dbFile = env['DB_FILE'] || 'data/app.sqlite';
  const uploadDir =
    env['UPLOAD_DIR'] || (dbFile === ':memory:' ? mkdtempSync(join(tmpdir(), 'lumeno-uploads-')) : join('data', 'uploads'));
  return {
    port: Number(env['PORT'] || 8100),
    host: env['HOST'] || '127.0.0.1',
    tenantId: tenantFromEnv(env['TENANT_ID']),
    dbFile,
    uploadDir,
    distDir: env['DIST_DIR'] || join('dist', 'lumeno', 'browser'),
    mapsKey: env['MAPS_KEY'] ?? '',
    youtubeKey: env['YOUTUBE_KEY'] ?? '',
    youtubePageSize: Number(env['YOUTUBE_PAGE_SIZE'] || 10),
    firmSite: env['FIRM_SITE'] || null,
    quiet: env['QUIET'] === '1',
  };
}
