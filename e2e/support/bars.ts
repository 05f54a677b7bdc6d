import { expect, type Page } from '@playwright/test';

/** A phone of the narrowest width the app is made for. */
export const NARROW_PHONE = { width: 360, height: 740 } as const;

/**
 * Every segment and tab label drawn on the page, and the buttons of `alsoButtons`, as a person sees it: the
 * ones given by `labels` first wait to be shown; then each drawn label must lie within the screen and its bar,
 * and show whole (no ellipsis, nothing clipped by its button). Gives the labels it saw.
 */
export async function expectWholeLabels(page: Page, labels: readonly string[], alsoButtons?: string): Promise<string[]> {
  for (const label of labels) {
    await expect(page.locator('ion-segment-button, ion-tab-button').filter({ hasText: label }).filter({ visible: true }).first()).toBeVisible();
  }
  // the bar has settled: its buttons laid out and the segment's indicator in place
  await page.waitForTimeout(300);
  const seen = await page.evaluate((buttons) => {
    const problems: string[] = [];
    const labels: string[] = [];
    const scrolled = new Set<Element>();
    const drawn = (el: Element) => el.getClientRects().length > 0 && el.getBoundingClientRect().width > 0;
    const within = (inner: DOMRect, outer: { left: number; right: number }) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
    const screen = { left: 0, right: document.documentElement.clientWidth };
    const cut = (el: Element) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    const targets = [...document.querySelectorAll('ion-segment-button, ion-tab-button'), ...(buttons ? document.querySelectorAll(buttons) : [])];
    for (const el of targets.filter(drawn)) {
      const text = (el.textContent ?? '').trim();
      labels.push(text);
      const box = el.getBoundingClientRect();
      if (!within(box, screen)) problems.push(`"${text}" lies outside the screen (${Math.round(box.left)} to ${Math.round(box.right)})`);
      const bar = el.closest('ion-segment, ion-tab-bar');
      if (bar && !within(box, bar.getBoundingClientRect())) problems.push(`"${text}" lies outside its bar`);
      if (bar && bar.scrollWidth > bar.clientWidth + 1 && !scrolled.has(bar)) {
        scrolled.add(bar);
        problems.push(`the bar of "${text}" must be scrolled to show all its labels`);
      }
      // the text's own box: the label, or the button's inner part in its shadow
      const label = el.querySelector('ion-label') ?? el.shadowRoot?.querySelector('.button-native') ?? el;
      if (cut(label)) problems.push(`"${text}" is cut (${label.scrollWidth}×${label.scrollHeight} in ${label.clientWidth}×${label.clientHeight})`);
      if (!within(label.getBoundingClientRect(), box)) problems.push(`"${text}" runs past its button`);
    }
    return { problems, labels };
  }, alsoButtons ?? null);
  expect(seen.problems, `labels seen: ${seen.labels.join(', ')}`).toEqual([]);
  return seen.labels;
}
