import { expect, type Page } from '@playwright/test';
import { closeOverlaysAsShown, watchOverlays } from './overlays';
import { answerEmpty } from './requests';

/** The dashboard's side menu. */
export function sideMenu(page: Page) {
  return page.locator('ion-menu');
}

/** Opens the side menu with the visible menu button of the screen shown. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').filter({ visible: true }).last().click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

/**
 * The menu's lines once they have settled: the dashboard asks for the menu's data once its first screen is
 * up, so a menu opened at once may get its lines a moment later.
 */
export async function menuLabels(page: Page): Promise<string[]> {
  const read = () => sideMenu(page).locator('ion-item ion-label').allTextContents().then((t) => t.map((s) => s.trim()));
  let last = await read();
  for (let steady = 0, tries = 0; steady < 3 && tries < 50; tries++) {
    await page.waitForTimeout(100);
    const now = await read();
    steady = now.join('\n') === last.join('\n') ? steady + 1 : 0;
    last = now;
  }
  return last;
}

function menuLine(page: Page, label: string) {
  return sideMenu(page).locator('ion-item').filter({ has: page.getByText(label, { exact: true }) });
}

/** Opens the menu, taps a line, and waits for the menu to close. */
export async function tapMenu(page: Page, label: string): Promise<void> {
  await openMenu(page);
  // a person taps a line of the settled menu, not one that moves as the menu's data comes in
  await menuLabels(page);
  await menuLine(page, label).click();
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

/** The screen the dashboard's inner stack shows, by selector; it carries the menu button and the title. */
export async function expectRootScreen(page: Page, selector: string, title: string): Promise<void> {
  const screen = page.locator(selector).filter({ visible: true });
  await expect(screen).toHaveCount(1);
  await expect(screen.locator('ion-title')).toHaveText(title);
  await expect(screen.locator('ion-menu-button')).toBeVisible();
  await expect(screen.locator('ion-back-button')).toHaveCount(0);
}

/** Branding keys the sign-in screen writes when it opens with a tenant. */
export const BRANDING_KEYS = [
  'currentColor', 'currentColorButton', 'currentCurrency', 'currentHome', 'currentIdYoutube', 'currentPicture11',
  'currentPictureCategories', 'currentPictureLogin', 'currentpictureCover',
];

/**
 * Taps "Cerrar Sesión" and checks its overlay and that the sign-out itself asks nothing of the backend;
 * ends on the sign-in screen. `whileReloading` runs while the restart's page request is held back, the
 * old page still alive.
 */
export async function signOutFromMenu(page: Page, overlay: string, whileReloading?: () => Promise<void>): Promise<void> {
  const apiCalls: string[] = [];
  let tapped = false;
  let reloading = false;
  const startPage = (url: URL) => url.pathname === '/';
  await page.route(startPage, async (route) => {
    reloading = true;
    if (whileReloading) await whileReloading();
    await route.continue();
  });
  page.on('request', (r) => tapped && !reloading && r.url().includes('/api/') && apiCalls.push(r.url()));
  const overlays = await watchOverlays(page);
  await openMenu(page);
  tapped = true;
  await menuLine(page, 'Cerrar Sesión').click();
  await expect(page.locator('login ion-button[type="submit"]')).toBeVisible();
  expect(overlays).toEqual([overlay]);
  expect(apiCalls).toEqual([]);
  await page.unroute(startPage);
}

/** What a dashboard reads for itself: the signed-in account, the tenant's record and its access list. */
const DASHBOARD_READS = /^\/api\/users\/[^/]+(\/modulos)?$/;

/**
 * For the journeys that walk every menu entry; call it before the app opens. The screens passed through
 * get empty answers at once, their alerts and loading overlays close as soon as they show, and screens and
 * menu change without animation, so neither the screens' data, their messages nor the transitions slow or
 * block the walk. The dashboard's own reads still reach the backend.
 */
export async function quietScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic?: { config?: Record<string, unknown> } }).Ionic = { config: { animated: false } };
  });
  await answerEmpty(page, (path, method) => method === 'GET' && DASHBOARD_READS.test(path));
  await closeOverlaysAsShown(page);
}
