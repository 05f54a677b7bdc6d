import { expect, type Locator, type Page } from '@playwright/test';

// Toasts

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

/** Taps and waits for the toast; waiting from before the tap catches a short toast on a busy machine. */
export async function tapForToast(page: Page, target: Locator, text: string): Promise<void> {
  const seen = toast(page, text).waitFor({ state: 'attached' });
  await target.click();
  await seen;
}

/** Closes every toast shown, so the next check cannot read an older one. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as unknown as { dismiss(): void }).dismiss()));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

// Alerts

/** The alert shown: its header, sub-header, message and buttons by their label. */
export function alertBox(page: Page) {
  const root = page.locator('ion-alert');
  return {
    root,
    header: root.locator('.alert-title'),
    subHeader: root.locator('.alert-sub-title'),
    message: root.locator('.alert-message'),
    buttons: root.locator('.alert-button'),
    button: (label: string) => root.getByRole('button', { name: label, exact: true }),
  };
}

/** Checks the parts of the alert that are given; a part given as null must be absent or empty. */
export async function expectAlert(
  page: Page,
  parts: { header?: string | null; subHeader?: string | null; message?: string | null; buttons?: string[] },
): Promise<void> {
  const a = alertBox(page);
  await expect(a.root).toBeVisible();
  for (const [part, locator] of [['header', a.header], ['subHeader', a.subHeader], ['message', a.message]] as const) {
    const want = parts[part];
    if (want === undefined) continue;
    if (want === null) await expect(locator.filter({ hasText: /\S/ })).toHaveCount(0);
    else await expect(locator, part).toHaveText(want);
  }
  if (parts.buttons) await expect(a.buttons).toHaveText(parts.buttons);
}

/** Taps a button of the alert shown and waits for the alert to close. */
export async function answerAlert(page: Page, label: string): Promise<void> {
  const a = alertBox(page);
  await a.button(label).click();
  await expect(a.root).toHaveCount(0);
}

// Loading overlays

/** The loading overlay with this text (any, without one). */
export function loadingOverlay(page: Page, text?: string): Locator {
  const all = page.locator('ion-loading');
  return text === undefined ? all : all.filter({ hasText: text });
}

export async function expectNoLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Records each loading overlay the page shows, as "text|duration". Read from a page-side observer,
 * since overlays shown while a reload is pending cannot be queried.
 */
export async function watchOverlays(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('e2eSawOverlay', (text: string) => void seen.push(text));
  await page.evaluate(() => {
    const report = (window as unknown as { e2eSawOverlay: (t: string) => void }).e2eSawOverlay;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n instanceof HTMLElement && n.tagName === 'ION-LOADING') {
            const l = n as HTMLElement & { message?: string; duration?: number };
            setTimeout(() => report(`${l.message}|${l.duration}`));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return seen;
}

/**
 * From now on (also after a reload), closes each alert and loading overlay as soon as it is shown, for
 * journeys that pass through screens without looking at them.
 */
export async function closeOverlaysAsShown(page: Page): Promise<void> {
  const install = () => {
    const close = (e: Event) => void (e.target as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
    for (const event of ['ionAlertDidPresent', 'ionLoadingDidPresent']) document.addEventListener(event, close);
  };
  await page.addInitScript(install);
  if (page.url() !== 'about:blank') await page.evaluate(install);
}
