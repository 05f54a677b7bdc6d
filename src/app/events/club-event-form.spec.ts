/*
 * Drives the event form with the client club event settings against stubbed answers, and checks
 * which requests leave it and what they carry. Each test starts with open(), which seeds the
 * store, registers the answers, builds the form and starts its reads without waiting for them. The
 * tests therefore let those reads finish before they look at values, save or delete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePosition } from '@platform/position';
import { settle } from '@testing/async';
import { stubFetch } from '@testing/fetch';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { CLUB_EVENT_FORM, EventForm } from './event-form';

/**
 * Type 4 differs from the 1 that a blank club form starts with, so an edit that lost the stored
 * type would fail.
 */
const STORED = {
  id: 7, place: 'Cerro', address: 'Zona 1', description: 'Subida en grupo', date: '2026-05-10', time: '05:30:00',
  latitude: 14.6, longitude: -90.5, place_id: '0', type: 4, tipo: 3, user_created: 50, user_owner: 49, assistants: [], interested: [],
};

/** A client's club event: filed for the tenant, made by the client, with its type. */
describe('the club event form of a client', () => {
  afterEach(() => vi.unstubAllGlobals());

  function open(parameter: unknown, position: { lat: number; lng: number } | null = null) {
    seedStore({ currentId: 50 });
    const fetch = stubFetch()
      .on('GET eventstype', { body: [{ id: 1, description: 'Trail' }, { id: 4, description: 'Fuerza' }] })
      .on('GET events/7', { body: STORED })
      .on('POST events', { body: { ...STORED, id: 8 } })
      .on('PUT events/7', { body: STORED })
      .on('DELETE events/7', { body: { id: 7, deleted: true } })
      .on('GET comments/7/events', { body: [] });
    const screen = fakeScreen([
      { provide: DevicePosition, useValue: { current: async () => (position ? { position, fromDevice: true } : null) } },
    ]);
    const form = screen.create(() => new EventForm(CLUB_EVENT_FORM));
    form.open(parameter);
    return { form, fetch };
  }

  const body = (fetch: ReturnType<typeof stubFetch>, route: string) =>
    JSON.parse(fetch.requests.find((r) => `${r.method} ${r.path}` === route)!.body!) as Record<string, unknown>;

  it('a new event goes to the tenant with the first type, whatever account made it', async () => {
    const { form, fetch } = open(undefined, { lat: 14.61, lng: -90.51 });
    await settle();
    expect(form.types.items().map((t) => t.description)).toEqual(['Trail', 'Fuerza']);
    // The checks stop a save at the first gap, so all five are filled, with a description of at
    // least 10 characters.
    for (const [k, v] of Object.entries({ place: 'Volcán', address: 'Zona 2', description: 'Subida al amanecer', date: '2026-05-10', time: '05:30:00' }))
      form.set(k as 'place', v);
    await form.saveChanges();
    // Type 1 comes from the form's blank body, not from the loaded list; the latitude is text
    // because the device's number is turned into a string when the form takes it.
    expect(body(fetch, 'POST events')).toMatchObject({ user_created: 50, user_owner: 49, tipo: 3, type: 1, latitude: '14.61', id: '' });
  });

  it('an edit keeps the stored type until another is picked', async () => {
    const { form, fetch } = open(7);
    await settle();
    expect(form.form.value().type).toBe(4);
    await form.saveChanges();
    expect(body(fetch, 'PUT events/7')).toMatchObject({ id: 7, type: 4, user_owner: 49, tipo: 3 });
  });

  it('deleted before its comments are read, the event is not asked for its comments any more', async () => {
    vi.useFakeTimers();
    try {
      const { form, fetch } = open(7);
      form.enter();
      // Time for the event's read to be answered, but well short of the 1000 ms that the comments
      // wait after an entry.
      await vi.advanceTimersByTimeAsync(10);
      expect(await form.remove.run(7)).toBe(true);
      // This passes the comments' wait, so only the timers cancelled by the deletion keep that
      // request from going out.
      await vi.advanceTimersByTimeAsync(3000);
      const asked = fetch.requests.map((r) => `${r.method} ${r.path}`);
      expect(asked).toContain('DELETE events/7');
      expect(asked).not.toContain('GET comments/7/events');
    } finally {
      vi.useRealTimers();
    }
  });
});
