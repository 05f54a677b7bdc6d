import { InjectionToken } from '@angular/core';

/** The backend base URL and the tenant this build serves (`id` null: every business). */
export interface PathConfig {
  readonly path: string;
  readonly id: number | null;
}

export interface Settings {
  readonly path: PathConfig;
  readonly mapsKey: string;
  readonly youtubeKey: string;
  readonly youtubePageSize: number;
  readonly firmSite: string;
  /** the only frame source allowed: the video service's embedded player (DEFAULT_EMBED_PREFIX when absent) */
  readonly embedPrefix?: string;
  /** the offline maps' tile address with {z}, {x} and {y}; maps use it when there is no map service key */
  readonly mapTiles?: string;
  /** where a map opens when the device gives no position */
  readonly mapFallback?: { readonly lat: number; readonly lng: number };
  /** the host of the video service's data interface, ending in "/" (DEFAULT_VIDEO_API when absent) */
  readonly videoApi?: string;
  /** the merchant address sent in every card payment request */
  readonly merchantUrl?: string;
  /** scheme and host of the receipt site, ending in "/": the payment page ends there */
  readonly receiptBase?: string;
  /** the only origin a payment page may be opened from */
  readonly paymentOrigin?: string;
}

export const DEFAULT_EMBED_PREFIX = 'https://www.youtube.com/embed/';
export const DEFAULT_VIDEO_API = 'https://www.googleapis.com/';

export const SETTINGS = new InjectionToken<Settings>('settings');

export class SettingsError extends Error {}

/** Reads a tenant id: empty means "every business"; anything but a whole number above 0 is refused. */
export function parseTenantId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[0-9]+$/.test(text) || Number(text) <= 0 || !Number.isSafeInteger(Number(text))) {
    throw new SettingsError(`settings.json: tenant id ${JSON.stringify(value)} is not a whole number above 0; the app will not start.`);
  }
  return Number(text);
}

/** Checks the raw settings file and freezes it; throws SettingsError with a readable reason. */
export function parseSettings(raw: unknown): Settings {
  if (!raw || typeof raw !== 'object') throw new SettingsError('settings.json: not a JSON object.');
  const r = raw as Record<string, unknown>;
  if (typeof r['path'] !== 'string' || !r['path'].endsWith('/')) {
    throw new SettingsError('settings.json: "path" must be the backend base URL ending in "/" (as in ".../api/").');
  }
  const pageSize = r['youtubePageSize'] ?? 10;
  if (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize <= 0) {
    throw new SettingsError('settings.json: "youtubePageSize" must be a whole number above 0.');
  }
  const text = (key: string): string => {
    const v = r[key] ?? '';
    if (typeof v !== 'string') throw new SettingsError(`settings.json: "${key}" must be a text.`);
    return v;
  };
  return Object.freeze({
    path: Object.freeze({ path: r['path'], id: parseTenantId(r['id']) }),
    mapsKey: text('mapsKey'),
    youtubeKey: text('youtubeKey'),
    youtubePageSize: pageSize,
    firmSite: text('firmSite'),
    embedPrefix: embedPrefix(r['embedPrefix']),
    mapTiles: mapTiles(r['mapTiles']),
    mapFallback: mapFallback(r['mapFallback']),
    videoApi: videoApi(r['videoApi']),
    merchantUrl: text('merchantUrl'),
    receiptBase: text('receiptBase'),
    paymentOrigin: text('paymentOrigin'),
  });
}

/** An https address, or an http one on this machine (the local stand-ins), ending in "/" and naming one place and its subpaths. */
export function isServiceAddress(value: string): boolean {
  if (!/^https?:\/\/[^/?#\s\\]+\/([^?#\s\\]*\/)?$/.test(value)) return false;
  const url = new URL(value);
  return url.protocol === 'https:' || ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** A frame prefix must be a service address (above), so it names one place and its subpaths. */
function embedPrefix(value: unknown): string {
  if (value === undefined || value === null || value === '') return DEFAULT_EMBED_PREFIX;
  if (typeof value !== 'string' || !isServiceAddress(value)) {
    throw new SettingsError('settings.json: "embedPrefix" must be an https address (or http on this machine) ending in "/".');
  }
  return value;
}

function videoApi(value: unknown): string {
  if (value === undefined || value === null || value === '') return DEFAULT_VIDEO_API;
  if (typeof value !== 'string' || !isServiceAddress(value)) {
    throw new SettingsError('settings.json: "videoApi" must be an https address (or http on this machine) ending in "/".');
  }
  return value;
}

/** A tile address is http(s) or on this site, so a setting cannot make the map load another kind of address. */
function mapTiles(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || !/^(https?:\/\/|\/(?!\/))[^\s]*\{z\}[^\s]*$/.test(value)) {
    throw new SettingsError('settings.json: "mapTiles" must be an http(s) or site address with {z}, {x} and {y}.');
  }
  return value;
}

/** "lat,lng" in degrees; absent, the maps open at 0,0 when the device gives no position. */
function mapFallback(value: unknown): { lat: number; lng: number } {
  if (value === undefined || value === null || value === '') return { lat: 0, lng: 0 };
  const m = typeof value === 'string' ? /^\s*(-?[0-9]+(?:\.[0-9]+)?)\s*,\s*(-?[0-9]+(?:\.[0-9]+)?)\s*$/.exec(value) : null;
  const [lat, lng] = m ? [Number(m[1]), Number(m[2])] : [NaN, NaN];
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) throw new SettingsError('settings.json: "mapFallback" must be "latitude,longitude".');
  return Object.freeze({ lat, lng });
}

/** The settings request the page started before any script (index.html), taken once. */
export function takeEarlySettings(holder: { lumenoSettings?: Promise<Response> } = globalThis as never): Promise<Response> | undefined {
  const early = holder.lumenoSettings;
  delete holder.lumenoSettings;
  return early instanceof Promise ? early : undefined;
}

export async function loadSettings(url = 'settings.json', early = url === 'settings.json' ? takeEarlySettings() : undefined): Promise<Settings> {
  const answer = await (early ?? fetch(url, { cache: 'no-store' }));
  if (!answer.ok) throw new SettingsError(`settings.json could not be read (status ${answer.status}).`);
  let raw: unknown;
  try {
    raw = await answer.json();
  } catch {
    throw new SettingsError('settings.json is not valid JSON.');
  }
  return parseSettings(raw);
}
