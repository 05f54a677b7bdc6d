import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SETTINGS } from '@app/settings';
import { FakeFeedback } from './feedback';
import { FakeModals, FakeNav } from './screens';
import { testSettings } from './settings';

export interface ScreenFakes {
  /** everything the fakes recorded, in one order */
  readonly log: string[];
  readonly feedback: FakeFeedback;
  readonly nav: FakeNav;
  readonly modals: FakeModals;
  /** Runs `make` as if a screen were being created (inject() works in it). */
  create<T>(make: () => T): T;
}

/**
 * Configures the test module with the test settings, recording feedback, stack and modals (all writing to one
 * log), and the given providers (services faked by the test).
 */
export function fakeScreen(providers: Provider[] = [], tenantId: number | null = 49): ScreenFakes {
  const log: string[] = [];
  const feedback = new FakeFeedback(log);
  const nav = new FakeNav(log);
  const modals = new FakeModals(log);
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: testSettings(tenantId) },
      feedback.provider(),
      nav.provider(),
      modals.provider(),
      ...providers,
    ],
  });
  return { log, feedback, nav, modals, create: (make) => TestBed.runInInjectionContext(make) };
}
