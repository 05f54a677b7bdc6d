import type { Page } from '@playwright/test';

/** The password of every demo account. */
export const PASSWORD = 'demo1234';

/** Opens the app with an empty store (or the given keys) and waits for the sign-in form. */
export async function openApp(page: Page, keys: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await page.goto('/');
}

/** Everything in the local store. */
export async function store(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The screens of this selector that are visible (screens below a pushed one stay in the page, hidden). */
export function shown(page: Page, selector: string) {
  return page.locator(selector).filter({ visible: true });
}

/** The screen of this selector that its stack has not hidden, also while it is still coming in. */
export function onTop(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The sign-in screen's form. */
export function loginForm(page: Page) {
  return {
    username: page.locator('ion-input[name="username"] input'),
    password: page.locator('ion-input[name="password"] input'),
    submit: page.locator('login ion-button[type="submit"]'),
  };
}

/** Signs in with the form, as a person does; journeys that only need a session use `openSignedIn`. */
export async function signIn(page: Page, username: string, password = PASSWORD): Promise<void> {
  const form = loginForm(page);
  await form.username.fill(username);
  await form.password.fill(password);
  await form.submit.click();
}
