import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A finger pull down from the top of the screen's content, far enough to start its `ion-refresher`.
 * Touch events go through the DevTools protocol: the refresher follows touches, not mouse drags.
 */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  const box = await screen.locator('ion-content').boundingBox();
  if (!box) throw new Error('pullToRefresh: the screen has no content shown');
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 20);
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: top + dy }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 20; dy <= 360; dy += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Drags a map's pin by some pixels, as a finger would, until it has moved. */
export async function dragPin(page: Page, pin: Locator): Promise<void> {
  // the fields typed last scrolled the map away, and a busy machine may still be sliding the screen in
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(async () => {
    await pin.scrollIntoViewIfNeeded();
    const box = (await pin.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 30, y + 20, { steps: 8 });
    await page.mouse.move(x + 60, y + 40, { steps: 8 });
    await page.mouse.up();
    const after = (await pin.boundingBox())!;
    expect(Math.abs(after.x - box.x)).toBeGreaterThan(30);
  }).toPass({ timeout: 10_000 });
}

/** Scrolls the screen's content to its end at once, as a person reaching the end of a long list. */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').first().evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Scrolls a long list (drawn 30 rows at a time) to its end until `target` is drawn, and expects it visible. */
export async function scrollUntilShown(screen: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0) await scrollToEnd(screen);
    await expect(target.first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** From the next page load on, the device refuses its position, as a person who says no would. */
export async function refusePosition(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
  });
}
