/*
 * Tests sign-out first with fakes that write to one shared event list, which makes the order of
 * the steps visible, and then with the real stores. Sign-out leaves a pagehide listener behind
 * that clears the store again, so a test has to fire that event itself to see the last clearing.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from '@platform/local-store';
import { NativeStore } from '@platform/native-store';
import { AppRestart } from '@platform/restart';
import { FakeFeedback } from '@testing/feedback';
import { SignOut, type SignOutRole } from './sign-out';

/**
 * Listed in the order in which sign-out removes the keys, because the test compares the whole
 * sequence.
 */
const PROFILE = 'currentUser currentEmail currentId currentState currentRolId currentPicture currentFirstName currentLastName currentMessages';

describe('sign-out', () => {
  let events: string[];
  beforeEach(() => {
    // The fakes read this variable when they are called, so a listener left by an earlier test
    // would log into the new list.
    events = [];
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LocalStore,
          useValue: { remove: (k: string) => events.push(`remove ${k}`), clear: () => events.push('clear') },
        },
        {
          provide: NativeStore,
          // the restart must wait for this to finish
          useValue: { clear: () => new Promise<void>((r) => setTimeout(() => (events.push('native cleared'), r()), 5)) },
        },
        new FakeFeedback(events).provider(),
        { provide: AppRestart, useValue: { restart: () => events.push('restart') } },
      ],
    });
  });

  it.each<[SignOutRole, string, string[]]>([
    ['user', PROFILE, ['clear', 'loading Cerrando Sesión... 1000', 'restart']],
    ['client', PROFILE, ['clear', 'loading Cerrando Sesión... 500', 'restart']],
    ['admin', 'currentUser currentEmail currentId currentState currentRolId', ['clear', 'native cleared', 'loading Cerrando Sesión... 1000', 'restart']],
  ])('%s: removes its keys, empties the stores, then restarts', async (role, keys, rest) => {
    await TestBed.inject(SignOut).logOut(role);
    // For the administrator, "native cleared" comes 5 ms late; finding it ahead of the overlay and
    // the restart shows that sign-out waited for it.
    expect(events).toEqual([...keys.split(' ').map((k) => `remove ${k}`), ...rest]);
  });

  it('empties the store once more as the page goes, dropping late writes', async () => {
    window.dispatchEvent(new Event('pagehide')); // drains the listeners of the sign-outs above
    await TestBed.inject(SignOut).logOut('client');
    // Drops the sign-out's own events, leaving just what the page's going adds.
    events.length = 0;
    window.dispatchEvent(new Event('pagehide'));
    // The listener is registered for one call, so a second pagehide adds no further "clear".
    window.dispatchEvent(new Event('pagehide'));
    expect(events).toEqual(['clear']);
  });
});

describe('sign-out on the web, with the real stores', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        new FakeFeedback().provider(),
        { provide: AppRestart, useValue: { restart: () => undefined } },
      ],
    });
  });

  it.each<[SignOutRole, string | null]>([
    ['user', '[7]'],
    ['client', '[7]'],
    ['admin', null],
  ])('%s: the local store is empty; the favourites stay unless the administrator signs out (%j)', async (role, favourites) => {
    const native = TestBed.inject(NativeStore);
    await native.set('favorite', '[7]');
    for (const key of ['currentId', 'currentRolId', 'currentColor', 'currentMessages']) localStorage.setItem(key, 'x');
    await TestBed.inject(SignOut).logOut(role);
    window.dispatchEvent(new Event('pagehide'));
    // On the web the native store keeps its entries in the same localStorage under this prefix, so
    // they are left out here and the favourites are checked through the store itself.
    expect(Object.keys(localStorage).filter((k) => !k.startsWith('CapacitorStorage.'))).toEqual([]);
    expect(await native.get('favorite')).toBe(favourites);
  });
});
