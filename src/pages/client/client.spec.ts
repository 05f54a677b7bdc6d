/*
 * Runs the client dashboard on a seeded store with fake access and user services, to check what
 * `user:update` changes and what it leaves alone. Each test queues an access answer, creates the
 * page, then queues a second answer and publishes the event. `answers` is consumed in order, and
 * `asked` records the ids the list was requested for.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { AccessService, type AccessEntry, type AccessList } from '@app/access/access.service';
import { UsersService } from '@app/account/users.service';
import { EventBus } from '@platform/event-bus';
import { settle } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { ClientPage } from './client';

/**
 * One number serves as entry id, module and order; passing '0' as `mostrar` makes a hidden entry.
 */
const shown = (modulo: number, nombre: string, mostrar = '1'): AccessEntry => ({
  id: modulo, usuario: 49, modulo, mostrar, orden: modulo, apodo: null, membresia: 0, modulos_show: { id: modulo, nombre },
});

describe('client dashboard on user:update', () => {
  let answers: (AccessList | undefined)[];
  let asked: unknown[];
  let made: ClientPage[];
  /** The dashboard with its first screen up: the menu's data is asked for when the browser is next idle. */
  const dashboard = async () => {
    const page = TestBed.runInInjectionContext(() => new ClientPage());
    made.push(page);
    await settle();
    // Creating the page alone must not request the access list; that waits for the first screen.
    expect(asked).toEqual([]);
    page['innerChanged']();
    return page;
  };
  beforeEach(() => {
    made = [];
    seedStore({
      [Keys.id]: '50', [Keys.picture]: '/uploads/a.png', [Keys.email]: 'ana@x.test', [Keys.firstName]: 'Ana',
      [Keys.lastName]: 'López', [Keys.pictureCoverClient]: '/uploads/cover.png', [Keys.home]: '1',
    });
    answers = [];
    asked = [];
    // Idle work runs at once here, so the tests need not wait for a real idle period.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => work());
    // `getAccess` hands out the next queued answer, or undefined when none is left. `getSingle`
    // rejects, so the header shows only what the store holds.
    fakeScreen([
      { provide: AccessService, useValue: { getAccess: async (id: unknown) => (asked.push(id), answers.shift()) } },
      { provide: UsersService, useValue: { getSingle: () => Promise.reject(new Error('sin conexión')) } },
    ]);
  });
  afterEach(async () => {
    // the first screen's code is imported when the dashboard is created: let it land before the test ends
    await vi.waitFor(() => expect(made.every((p) => p.rootPage() !== undefined)).toBe(true), { timeout: 10_000 });
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('rebuilds the menu from the current list and re-reads the header, not the cover', async () => {
    answers.push({ permitidos: [shown(1, 'Categorías'), shown(2, 'Productos')] });
    const page = await dashboard();
    await settle();
    expect(page.pages().map((p) => p.title)).toEqual(['Categorías', 'Productos']);
    // The list is requested for the tenant, 49, and not for the client's own id, 50.
    expect(asked).toEqual([49]);

    localStorage.setItem(Keys.firstName, 'Anita');
    // The text 'null' is not treated as a missing name, hence 'Anita null' in the expected
    // profile.
    localStorage.setItem(Keys.lastName, 'null');
    localStorage.setItem(Keys.picture, '/uploads/b.png');
    localStorage.setItem(Keys.email, 'anita@x.test');
    localStorage.setItem(Keys.pictureCoverClient, '/uploads/other.png');
    // Module 2 is now hidden and module 16 is new, so one line must go and another appear.
    answers.push({ permitidos: [shown(1, 'Categorías'), shown(2, 'Productos', '0'), shown(16, 'Mi Membresía')] });
    TestBed.inject(EventBus).publish('user:update');
    await settle();

    expect(page.pages().map((p) => p.title)).toEqual(['Categorías', 'Mi Membresía']);
    expect(page.profile()).toEqual({ picture: '/uploads/b.png', email: 'anita@x.test', name: 'Anita null' });
    expect(page.pictureCover()).toBe('/uploads/cover.png');
    expect(page.lines().map((l) => l.title)).toEqual(['Categorías', 'Mi Membresía', 'Cerrar Sesión']);
  });

  it('keeps the menu and logs when the list cannot be read', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers.push({ permitidos: [shown(4, 'Eventos')] });
    const page = await dashboard();
    await settle();
    // An undefined answer is a failed read: "Eventos" stays and one error is logged.
    answers.push(undefined);
    TestBed.inject(EventBus).publish('user:update');
    await settle();
    expect(page.pages().map((p) => p.title)).toEqual(['Eventos']);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
