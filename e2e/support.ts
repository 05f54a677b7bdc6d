/*
 * Gives browser tests their common steps: opening the app with a known store, signing in, reading
 * the store back, checking toasts and creating a client through the API. openApp comes before
 * signIn, which fills in the form but does not navigate.
 */
import { expect, type Page, type APIRequestContext } from '@playwright/test';

export const PASSWORD = 'demo1234';

/** Opens the app with an empty store (or the given keys) and waits for the sign-in form. */
export async function openApp(page: Page, keys: Record<string, string> = {}): Promise<void> {
  // Init scripts run again on every navigation. The mark in sessionStorage outlives a reload, so
  // what the app has stored since is not wiped.
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await page.goto('/');
}

export function loginForm(page: Page) {
  return {
    username: page.locator('ion-input[name="username"] input'),
    password: page.locator('ion-input[name="password"] input'),
    submit: page.locator('login ion-button[type="submit"]'),
  };
}

export async function signIn(page: Page, username: string, password = PASSWORD): Promise<void> {
  const form = loginForm(page);
  await form.username.fill(username);
  await form.password.fill(password);
  await form.submit.click();
}

export async function store(page: Page): Promise<Record<string, string>> {
  // Spreading copies the entries into a plain object, a snapshot that later changes don't touch.
  return page.evaluate(() => ({ ...localStorage }));
}

export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

/** Makes a fresh client of a business through the API, so a test can change it freely. */
export async function newClient(request: APIRequestContext, business: number, extra: Record<string, unknown> = {}) {
  // Time plus random characters keeps names apart even for clients made in the same millisecond.
  const name = `e2e${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
  const answer = await request.post('/api/users', {
    data: { username: name, email: `${name}@test.lumeno`, password: PASSWORD, usuario: business, firstname: 'Prueba', lastname: 'E2E', ...extra },
  });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as { id: number; username: string };
}
