/*
 * Checks that `injectClientModule` applies the module table's rules, first directly by module id
 * and then through the real screen classes. The membership service is replaced by a counting stub,
 * so expiry checks are counted without raising alerts, while the gate runs for real on the seeded
 * levels. The last test builds each screen of the table and compares what it ran with its row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { resolveScreen } from '@platform/screens';
import { stubFetch } from '@testing/fetch';
import { fakeScreen, type ScreenFakes } from '@testing/screen';
import { seedStore } from '@testing/store';
import { CLIENT_MODULES } from './client-modules';
import { ClientModuleRun, injectClientModule } from './client-module';
import { GATE_TITLE } from './membership-gate';
import { MembershipService } from './membership.service';

describe('client module hook', () => {
  let screen: ScreenFakes;
  let checks: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // a level below every entry's requirement, and an end date without alert: only the gate can alert
    seedStore({ [Keys.membresia]: '0', [Keys.nivelMembresia]: '5', [Keys.membresiaFin]: 'null' });
    checks = vi.fn();
    stubFetch();
    screen = fakeScreen([{ provide: MembershipService, useValue: { calculateMembership: checks } }]);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, number, number, boolean]>([
    ['categories: the expiry check only', 1, 1, false],
    ['profile: neither', 9, 0, false],
    ['my membership: neither', 16, 0, false],
    ['tips: the check, then the gate over it', 7, 1, true],
  ])('%s', (_name, id, expiryChecks, gated) => {
    // For module 7 the gate runs the expiry check itself, so one call is expected; a second call
    // in the hook would make it two.
    const run = screen.create(() => injectClientModule(id));
    expect(checks).toHaveBeenCalledTimes(expiryChecks);
    expect(run.gate !== null).toBe(gated);
    expect(screen.feedback.alerts.map((a) => a.title)).toEqual(gated ? [GATE_TITLE] : []);
  });

  it('a gated screen that tests later shows no alert when created', () => {
    // Module 5 is gated, and `testNow: false` reaches the gate through the hook's options:
    // creation stays silent and the first `test()` raises the single alert.
    const run = screen.create(() => injectClientModule(5, { testNow: false }));
    expect(screen.feedback.alerts).toEqual([]);
    expect(run.gate!.test()).toBe(false);
    expect(screen.feedback.alerts).toHaveLength(1);
  });

  it('refuses a module the table does not know', () => {
    // The table ends at 22, so 23 finds no entry and the hook throws instead of running without
    // rules.
    expect(() => screen.create(() => injectClientModule(23))).toThrow();
  });

  // Every client screen the table opens, once built (a stub has no members), runs its module's rules through the hook.
  it.each(Object.entries(CLIENT_MODULES).map(([id, module]) => [Number(id), module] as const))(
    'module %i: its screen follows the table',
    async (id, module) => {
      const Screen = await resolveScreen(module.screen);
      const page = screen.create(() => new (Screen as new () => object)());
      // Only own enumerable properties are listed, so a screen must keep its run in an ordinary
      // field; one held in a `#private` field would not be found.
      const values = Object.values(page);
      // A class without methods or accessors still has `constructor` on its prototype, hence the
      // count of 1.
      if (values.length === 0 && Object.getOwnPropertyNames(Screen.prototype).length === 1) return; // still a stub
      const runs = values.filter((v): v is ClientModuleRun => v instanceof ClientModuleRun);
      expect(runs.map((r) => r.module), `${Screen.name} declares its module through injectClientModule`).toEqual([id]);
      // A screen that also called the check by hand would raise the count to 2 and fail here.
      expect(checks).toHaveBeenCalledTimes(module.expiryCheck ? 1 : 0);
      expect(runs[0].gate !== null).toBe(module.gate);
    },
  );
});
