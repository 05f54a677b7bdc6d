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
  /** the offline maps' tile address ({z}/{x}/{y}): MAP_TILES, else this server's generated tiles */
  mapTiles: string | null;
  /** where maps open when the device gives no position: MAP_FALLBACK as "lat,lng" */
  mapFallback: string | null;
  youtubeKey: string;
  youtubePageSize: number;
  firmSite: string | null;
  /** the video player's embed prefix the app may frame: EMBED_PREFIX, else this backend's stand-in (<public>/embed/) */
  embedPrefix: string | null;
  /** the card payment's merchant address, receipt site and payment page origin; the local stand-ins when null */
  merchantUrl: string | null;
  receiptBase: string | null;
  paymentOrigin: string | null;
  /** where the app and the API are reached, ending in "/": PUBLIC_URL, else the listen address */
  publicUrl: string;
  /** origins whose pages may call the API: the public one (and its loopback twins) and CORS_ORIGINS */
  origins: ReadonlySet<string>;
  quiet: boolean;
  /** how long a client may take to send a whole request, and to stay silent on its connection */
  timeouts: { requestMs: number; idleMs: number };
}

/** A phone on a slow network sends a 3 MiB picture well within these; a client that sends nothing gives way. */
export const TIMEOUTS = { requestMs: 120_000, idleMs: 60_000 } as const;

export function tenantFromEnv(raw: string | undefined): number | string | null {
  if (raw === undefined) return 49;
  const t = raw.trim();
  if (t === '') return null;
  return /^[0-9]+$/.test(t) ? Number(t) : t;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** An address given in the environment, or a clear refusal to start. */
function address(name: string, raw: string): URL {
  try {
    return new URL(raw);
  } catch {
    throw new Error(`${name}: "${raw}" no es una dirección como http://127.0.0.1:8100`);
  }
}

/** The Origin header a page of that address sends; native shells use their own schemes (capacitor://localhost). */
const originOf = (url: URL) => (url.origin !== 'null' ? url.origin : `${url.protocol}//${url.host}`);

export function publicAddress(env: NodeJS.ProcessEnv, host: string, port: number): { publicUrl: string; origins: Set<string> } {
  const given = env['PUBLIC_URL']?.trim();
  const listen = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = address('PUBLIC_URL', given || `http://${listen}:${port}`);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_URL: "${given}" no es una dirección http(s)`);
  const origins = new Set([url.origin]);
  // without PUBLIC_URL the app is opened on this machine under either loopback name
  if (!given && LOOPBACK.has(url.hostname)) for (const name of ['127.0.0.1', 'localhost']) origins.add(`http://${name}:${port}`);
  for (const raw of (env['CORS_ORIGINS'] ?? '').split(',').map((o) => o.trim()).filter(Boolean)) {
    origins.add(originOf(address('CORS_ORIGINS', raw)));
  }
  return { publicUrl: url.href.endsWith('/') ? url.href : `${url.href}/`, origins };
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env['PORT'] || 8100);
  const host = env['HOST'] || '127.0.0.1';
  const dbFile = env['DB_FILE'] || 'data/app.sqlite';
  const uploadDir =
    env['UPLOAD_DIR'] || (dbFile === ':memory:' ? mkdtempSync(join(tmpdir(), 'lumeno-uploads-')) : join('data', 'uploads'));
  return {
    port,
    host,
    ...publicAddress(env, host, port),
    tenantId: tenantFromEnv(env['TENANT_ID']),
    dbFile,
    uploadDir,
    distDir: env['DIST_DIR'] || join('dist', 'lumeno', 'browser'),
    mapsKey: env['MAPS_KEY'] ?? '',
    mapTiles: env['MAP_TILES'] || null,
    mapFallback: env['MAP_FALLBACK'] || null,
    // the key the video stand-in accepts; a real service key is never committed
    youtubeKey: env['YOUTUBE_KEY'] ?? 'lumeno-local-video-key',
    youtubePageSize: Number(env['YOUTUBE_PAGE_SIZE'] || 20),
    firmSite: env['FIRM_SITE'] || null,
    embedPrefix: env['EMBED_PREFIX'] || null,
    merchantUrl: env['MERCHANT_URL'] || null,
    receiptBase: env['RECEIPT_BASE'] || null,
    paymentOrigin: env['PAYMENT_ORIGIN'] || null,
    quiet: env['QUIET'] === '1',
    timeouts: { ...TIMEOUTS },
  };
}
