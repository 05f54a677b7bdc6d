// The settings.json a native build carries: a phone has no local backend to ask, so they are fixed at build
// time from the environment, with the local backend's variable names where it has the same setting.
import { SettingsError, isServiceAddress, parseSettings } from '../../src/app/settings';

/** A build that would give the phone unusable or unsafe settings; its message says which and why. */
export class BuildRefusal extends Error {}

/**
 * The names of the phone itself that the shells let the app reach in plain http: the Android project's network
 * security config lists these and no other (iOS allows them by default). Not [::1]: Android's list matches host
 * names, and a port forwarded with adb reverse is on 127.0.0.1.
 */
export const PLAIN_HTTP_HOSTS: readonly string[] = ['localhost', '127.0.0.1'];
const SECURE_RULE = `a phone build needs https (plain http only on the phone itself: ${PLAIN_HTTP_HOSTS.join(' or ')})`;

/** https, or http to the phone itself: nothing a phone build sends or loads goes over a network in plain http. */
function secureAddress(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildRefusal(`${name}: "${value}" is not an address`);
  }
  if (url.username !== '' || url.password !== '') throw new BuildRefusal(`${name}: "${value}" carries a user name or password`);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && PLAIN_HTTP_HOSTS.includes(url.hostname))) return url;
  const what = url.protocol === 'http:' ? `plain http to ${url.hostname}` : `not an http(s) address`;
  throw new BuildRefusal(`${name}: "${value}" is ${what}; ${SECURE_RULE}`);
}

/** Settings that name a place and its subpaths: base addresses ending in "/", nothing after the path. */
function baseAddress(name: string, value: string, example: string): string {
  secureAddress(name, value);
  if (!isServiceAddress(value)) {
    throw new BuildRefusal(`${name}: "${value}" must be an address ending in "/" with no query or fragment (as in ${example})`);
  }
  return value;
}

type Env = Readonly<Record<string, string | undefined>>;

function tenantOf(env: Env): number | null {
  const raw = env['TENANT_ID'];
  if (raw === undefined) {
    throw new BuildRefusal('TENANT_ID is required: the business this build serves (empty for the build that serves every business)');
  }
  const text = raw.trim();
  if (text === '') return null;
  if (!/^[0-9]+$/.test(text) || Number(text) <= 0 || !Number.isSafeInteger(Number(text))) {
    throw new BuildRefusal(`TENANT_ID: "${raw}" is not a whole number above 0`);
  }
  return Number(text);
}

export interface NativeSettings {
  readonly path: string;
  readonly id: number | null;
  readonly [setting: string]: unknown;
}

/** The build's settings from its environment; refuses, naming the variable, what the phone could not use safely. */
export function nativeSettings(env: Env): NativeSettings {
  const given = (name: string) => {
    const v = env[name]?.trim();
    return v === undefined || v === '' ? undefined : v;
  };
  const api = given('API_URL');
  if (api === undefined) {
    throw new BuildRefusal('API_URL is required: the backend base URL the phone calls, ending in "/" (as in https://api.example.com/api/)');
  }
  const settings: Record<string, unknown> = {
    path: baseAddress('API_URL', api, 'https://api.example.com/api/'),
    id: tenantOf(env),
  };
  const pageSize = given('YOUTUBE_PAGE_SIZE');
  if (pageSize !== undefined && (!/^[1-9][0-9]*$/.test(pageSize) || !Number.isSafeInteger(Number(pageSize)))) {
    throw new BuildRefusal(`YOUTUBE_PAGE_SIZE: "${pageSize}" is not a whole number above 0`);
  }
  const fields: [key: string, variable: string, check?: (name: string, value: string) => unknown][] = [
    ['mapsKey', 'MAPS_KEY'],
    ['mapTiles', 'MAP_TILES', secureAddress],
    ['mapFallback', 'MAP_FALLBACK'],
    ['youtubeKey', 'YOUTUBE_KEY'],
    ['videoApi', 'VIDEO_API', (n, v) => baseAddress(n, v, 'https://www.googleapis.com/')],
    ['embedPrefix', 'EMBED_PREFIX', (n, v) => baseAddress(n, v, 'https://www.youtube.com/embed/')],
    ['firmSite', 'FIRM_SITE', secureAddress],
    ['merchantUrl', 'MERCHANT_URL', secureAddress],
    ['receiptBase', 'RECEIPT_BASE', (n, v) => baseAddress(n, v, 'https://pagos.example.com/')],
    ['paymentOrigin', 'PAYMENT_ORIGIN', paymentOrigin],
  ];
  for (const [key, variable, check] of fields) {
    const value = given(variable);
    if (value === undefined) continue;
    check?.(variable, value);
    settings[key] = value;
  }
  if (pageSize !== undefined) settings['youtubePageSize'] = Number(pageSize);
  // what the app itself would refuse at start (a map position, a tile address) stops the build instead
  try {
    parseSettings(settings);
  } catch (error) {
    if (error instanceof SettingsError) throw new BuildRefusal(error.message);
    throw error;
  }
  return settings as NativeSettings;
}

function paymentOrigin(name: string, value: string): void {
  if (secureAddress(name, value).origin !== value) {
    throw new BuildRefusal(`${name}: "${value}" must be an origin alone (scheme, host and port, as in https://pagos.example.com)`);
  }
}
