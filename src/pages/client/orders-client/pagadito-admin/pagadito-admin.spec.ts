/*
 * Checks that the page opens a web address in the in-app browser and, once that view is closed,
 * shows the closing message, pops and sets the categories as root. A fake browser records each
 * open call, and the fake screen's log gives the order of the steps. Addresses of other kinds, the
 * empty string and undefined must leave the call list empty.
 */
import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { WatchedBrowser, type BrowserView } from '@platform/browser';
import { settle } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { PagaditoAdminPage } from './pagadito-admin';

/**
 * The returned exit is a wrapper because the page registers its listener during ngOnInit: handing
 * out the variable itself would give the test the initial no-op.
 */
function opened(address: unknown) {
  const calls: unknown[][] = [];
  let exit = () => undefined as void;
  const view: BrowserView = { onLoadStart: () => undefined, onExit: (l) => void (exit = l), close: async () => undefined };
  const screen = fakeScreen([{ provide: WatchedBrowser, useValue: { open: async (...a: unknown[]) => (calls.push(a), view) } }]);
  const page = screen.create(() => new PagaditoAdminPage());
  (page as unknown as { parameter: () => unknown }).parameter = signal(address);
  return { page, calls, screen, exit: () => exit() };
}

describe('PagaditoAdminPage', () => {
  it('opens the page with "location=yes"; when it is closed: "Cerrando...", back, and the categories as root', { timeout: 15_000 }, async () => {
    const { page, calls, screen, exit } = opened('https://pagos.test/pagar/1');
    await page.ngOnInit();
    expect(calls).toEqual([['https://pagos.test/pagar/1', '_blank', 'location=yes']]);
    exit();
    await settle();
    // the categories' code loads first
    await vi.waitFor(() => expect(screen.log.join('|')).toMatch(/^loading Cerrando\.\.\. 1500\|pop\|root _?CategorysClientPage$/), { timeout: 10_000 });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', undefined])('opens nothing for %j', async (address) => {
    const { page, calls } = opened(address);
    await page.ngOnInit();
    expect(calls).toEqual([]);
  });
});
