/*
 * Checks where the dashboard header gets its values: the cover from the tenant's record, then
 * cover and profile from the local store on user:updates. The dashboard() helper builds a page
 * over a fake UsersService that notes the ids asked for, and starts the record's read by hand.
 * Each case then lets the pending promises settle and compares the page's signals with
 * localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import type { User } from '@app/account/user';
import { UsersService } from '@app/account/users.service';
import { EventBus } from '@platform/event-bus';
import { settle } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { UserPage } from './user';

/**
 * Filled by dashboard() and emptied after each test, so that afterEach knows which pages to wait
 * for.
 */
let made: UserPage[] = [];

// the first screen's code is imported when the dashboard is created: let it land before the test ends
afterEach(async () => {
  await vi.waitFor(() => expect(made.every((p) => p.rootPage() !== undefined)).toBe(true), { timeout: 10_000 });
  made = [];
});

/**
 * The tenant may be null for none. A record given as an Error makes getSingle reject; the id is
 * noted before that, so failed reads are counted too.
 */
function dashboard(tenant: number | null, record: Partial<User> | Error) {
  const asked: unknown[] = [];
  const screen = fakeScreen(
    [
      {
        provide: UsersService,
        useValue: { getSingle: async (id: unknown) => (asked.push(id), record instanceof Error ? Promise.reject(record) : record) },
      },
    ],
    tenant,
  );
  const page = screen.create(() => new UserPage());
  made.push(page);
  // the first screen is up: the header's record is asked for when the browser is next idle
  vi.stubGlobal('requestIdleCallback', (work: () => void) => work());
  // Creating the page must not ask for the record by itself.
  expect(asked).toEqual([]);
  // Bracket access reaches a member that is not public. The idle stub runs its work at once, so
  // the read starts within this call.
  page['innerChanged']();
  vi.unstubAllGlobals();
  return { page, asked };
}

describe('business dashboard header', () => {
  beforeEach(() =>
    seedStore({
      [Keys.picture]: '/uploads/me.png', [Keys.email]: 'negocio@x.test', [Keys.firstName]: 'Lumeno', [Keys.lastName]: 'Fit',
      [Keys.pictureCover]: '/uploads/old-cover.png',
    }),
  );

  it('takes the cover from the tenant record, then shows the stored values on user:updates', async () => {
    const { page, asked } = dashboard(49, { id: 49, pic3: '/uploads/cover.png' });
    // The read has begun, but its promise has not resolved yet.
    expect(page.pictureCover()).toBeUndefined();
    await settle();
    expect(asked).toEqual([49]);
    expect(page.pictureCover()).toBe('/uploads/cover.png');
    expect(localStorage.getItem(Keys.pictureCover)).toBe('/uploads/cover.png');
    // Kept to prove below that an update leaves the menu lines alone.
    const lines = page.lines.map((l) => l.title);

    localStorage.setItem(Keys.picture, '/uploads/new.png');
    localStorage.setItem(Keys.firstName, 'Nuevo');
    localStorage.setItem(Keys.pictureCover, '/uploads/cover2.png');
    TestBed.inject(EventBus).publish('user:updates');
    // Only picture and first name were rewritten, so the e-mail and 'Fit' still come from the
    // seed.
    expect(page.profile()).toEqual({ picture: '/uploads/new.png', email: 'negocio@x.test', name: 'Nuevo Fit' });
    expect(page.pictureCover()).toBe('/uploads/cover2.png');
    expect(page.lines.map((l) => l.title)).toEqual(lines);
  });

  it('stores a missing pic3 as "null"', async () => {
    const { page } = dashboard(49, { id: 49 });
    await settle();
    expect(page.pictureCover()).toBeNull();
    // localStorage holds strings, so the null cover is stored as the text 'null' while the signal
    // holds a real null.
    expect(localStorage.getItem(Keys.pictureCover)).toBe('null');
  });

  it.each<[string, number | null, Partial<User> | Error, unknown[]]>([
    ['without a tenant id asks nothing', null, { id: 1, pic3: 'x' }, []],
    ['a failed read changes nothing', 38, new Error('500'), [38]],
  ])('%s', async (_name, tenant, record, askedIds) => {
    const { page, asked } = dashboard(tenant, record);
    await settle();
    expect(asked).toEqual(askedIds);
    expect(page.pictureCover()).toBeUndefined();
    // The seeded cover stays stored, yet the signal is still undefined: the page does not read it
    // at the start.
    expect(localStorage.getItem(Keys.pictureCover)).toBe('/uploads/old-cover.png');
  });
});
