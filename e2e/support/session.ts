import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { PASSWORD, openApp, signIn, store } from './app';
import { servedSettings } from './backend';

type Dashboard = 'user' | 'client' | 'admin';

/** The element of each dashboard, attached once the start router has opened it. */
export const DASHBOARD_TAGS: Record<Dashboard, string> = { user: 'page-user', client: 'page-client', admin: 'administrator' };

/** A value as the local store keeps it: String(value), so null and a missing field become "null" and "undefined". */
const text = (value: unknown) => String(value);

/**
 * The role keys a sign-in writes, as the sign-in screen decides them: with a tenant, a business account
 * (type 1) whose id is the tenant's is the business user, any other business or client account a client;
 * without one, the type itself, and 4 is the administrator. Only a JSON number counts as a type.
 */
function role(type: unknown, id: unknown, tenant: number | null): { rolId?: string; type: string; dashboard?: Dashboard } {
  if (tenant !== null) {
    if (type === 1 && Number(id) === tenant) return { rolId: '1', type: 'user', dashboard: 'user' };
    if (type === 1 || type === 2) return { rolId: '2', type: 'client', dashboard: 'client' };
    return { type: 'usuario' };
  }
  const byType: Record<number, [string, Dashboard]> = { 1: ['user', 'user'], 2: ['client', 'client'], 4: ['admin', 'admin'] };
  const known = typeof type === 'number' ? byType[type] : undefined;
  return known ? { rolId: String(type), type: known[0], dashboard: known[1] } : { rolId: String(type), type: 'usuario' };
}

/** The branding keys the sign-in screen copies from the tenant's record when it opens. */
function brandingKeys(record: Record<string, unknown>): Record<string, string> {
  const currency = record['opcion1'];
  return {
    currentPictureLogin: text(record['pic1']),
    currentpictureCover: text(record['pic3']),
    currentPictureCategories: text(record['pic2']),
    currentPicture11: text(record['picture']),
    currentIdYoutube: text(record['facebook_id']),
    currentColor: text(record['color']),
    currentColorButton: text(record['color_button']),
    currentHome: text(record['opcion2']),
    currentCurrency: typeof currency === 'string' && currency !== '' ? currency : 'Q',
  };
}

export interface SignInOptions {
  password?: string;
  /** fields laid over the tenant's record before its branding is copied, as a routed answer would */
  tenant?: Record<string, unknown>;
  /** keys laid over the session before the app opens */
  keys?: Record<string, string>;
}

/** Every key a sign-in writes: the session, the role, and with a tenant the branding. */
export const SIGN_IN_KEYS = [
  'currentId', 'currentUser', 'currentEmail', 'currentState', 'currentRolId', 'currentType', 'currentPicture',
  'currentFirstName', 'currentLastName', 'currentMembresia', 'currentMembresiaFin',
  'currentPictureLogin', 'currentpictureCover', 'currentPictureCategories', 'currentPicture11', 'currentIdYoutube',
  'currentColor', 'currentColorButton', 'currentHome', 'currentCurrency',
];

/** The sign-in keys of a store; the others (what the dashboards write) are left out. */
export function signInKeysOf(stored: Record<string, string>): Record<string, string> {
  return Object.fromEntries(SIGN_IN_KEYS.filter((k) => k in stored).map((k) => [k, stored[k]]));
}

export interface SeededSession {
  keys: Record<string, string>;
  dashboard: Dashboard;
}

/**
 * The keys the sign-in screen would write for this account: the tenant's branding it copied when it opened,
 * the session from the sign-in answer and the role. A refused sign-in fails the test at once (never
 * retried: the backend throttles repeated failures).
 */
export async function sessionKeys(request: APIRequestContext, username: string, options: SignInOptions = {}): Promise<SeededSession> {
  const { path, id: tenant } = await servedSettings(request);
  const answer = await request.post(tenant !== null && tenant > 0 ? `${path}login/${tenant}` : `${path}login`, {
    data: { username, password: options.password ?? PASSWORD },
  });
  expect(answer.ok(), `sign-in of ${username}: ${answer.status()}`).toBeTruthy();
  const account = (await answer.json()) as Record<string, unknown>;
  expect(Number(account['state']) > 0, `sign-in of ${username}: the account is disabled`).toBeTruthy();

  const keys: Record<string, string> = {};
  if (tenant !== null) {
    const record = await request.get(`${path}users/${tenant}`);
    if (record.ok()) Object.assign(keys, brandingKeys({ ...(await record.json()), ...options.tenant }));
  }
  Object.assign(keys, {
    currentUser: text(account['username']),
    currentEmail: text(account['email']),
    currentId: text(account['id']),
    currentState: text(tenant !== null ? account['state'] : account['estado']),
    currentPicture: text(account['picture']),
    currentFirstName: text(account['firstname']),
    currentLastName: text(account['lastname']),
    currentMembresia: text(account['tipoNivel']),
    currentMembresiaFin: text(account['finMembresia']),
  });
  const decision = role(account['type'], account['id'], tenant);
  if (decision.rolId !== undefined) keys['currentRolId'] = decision.rolId;
  keys['currentType'] = decision.type;
  if (!decision.dashboard) throw new Error(`sign-in of ${username}: type ${String(account['type'])} opens no dashboard`);
  return { keys: { ...keys, ...options.keys }, dashboard: decision.dashboard };
}

/**
 * Signs in through the API and opens the app with the keys the sign-in screen would have written, so the
 * start router opens the dashboard at once. For journeys that only need to be signed in; the sign-in
 * journeys use the form. Gives the keys seeded.
 */
export async function openSignedIn(page: Page, username: string, options: SignInOptions = {}): Promise<Record<string, string>> {
  const { keys, dashboard } = await sessionKeys(page.request, username, options);
  await openApp(page, keys);
  await expect(page.locator(DASHBOARD_TAGS[dashboard])).toBeAttached();
  return keys;
}

/**
 * Signs in with the form from an empty store and checks that it opens `dashboard` and writes the very
 * keys `sessionKeys` seeds, so the journeys that skip the form start where a person would.
 */
export async function expectFormWritesSeededKeys(page: Page, username: string, dashboard: Dashboard): Promise<void> {
  const seeded = await sessionKeys(page.request, username);
  expect(seeded.dashboard, username).toBe(dashboard);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signIn(page, username);
  await expect(page.locator(DASHBOARD_TAGS[dashboard])).toBeAttached();
  await expect.poll(async () => signInKeysOf(await store(page)), username).toEqual(seeded.keys);
}
