/*
 * Runs the route demo on a fake map and a fake device position, without a map service. `demo()`
 * creates the page, then waits through position, map opening, idle event and route, so that each
 * test can look at the final calls. The last block covers the date text used by the delivery form.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@testing/async';
import { fakeScreen } from '@testing/screen';
import { Maps, type RouteRequest } from '@platform/maps';
import { DevicePosition } from '@platform/position';
import { DemoMapsPage, myLatLng, waypoints } from './demo-maps';
import { shownDate } from '@app/dates';

/**
 * Derived from the service, so the faked positions follow its result type, null included.
 */
type Found = Awaited<ReturnType<DevicePosition['current']>>;

/** The screen with a map whose route answers as `route` says. */
async function demo(found: Found, route: (request: RouteRequest) => Promise<void>) {
  const calls: string[] = [];
  const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
  const view = {
    // The handler runs in a later timer turn, as a real idle event would, so the page has stored
    // the view before routing begins.
    onceIdle: (h: () => void) => (calls.push('idle'), setTimeout(h, 0)),
    fitBounds: vi.fn(),
    route: vi.fn(route),
    destroy: vi.fn(),
  };
  const open = vi.fn(async () => view);
  fakeScreen([
    { provide: DevicePosition, useValue: { current: async () => found } },
    { provide: Maps, useValue: { open } },
  ]);
  const fixture = TestBed.createComponent(DemoMapsPage);
  await fixture.whenStable();
  await settle();
  // This timer is queued after the idle handler's, so the handler has run when it fires; the
  // `settle` after it lets a rejected route reach the alert.
  await new Promise((r) => setTimeout(r, 0));
  await settle();
  return { open, view, alert, calls };
}

describe('route demo', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds the map at the start and routes once it is idle: a round trip, all four stops, optimised, no tolls', async () => {
    // The position 1, 2 is far from the fixed start on purpose: the expected centre shows that the
    // device position merely opens the map.
    const d = await demo({ position: { lat: 1, lng: 2 }, fromDevice: true }, async () => undefined);
    expect(d.open).toHaveBeenCalledWith(expect.any(HTMLElement), { center: myLatLng, zoom: 12 });
    expect(d.view.fitBounds).toHaveBeenCalledWith([myLatLng, ...waypoints]);
    expect(d.view.route).toHaveBeenCalledTimes(1);
    const [request, panel] = d.view.route.mock.calls[0] as unknown as [RouteRequest, HTMLElement];
    expect(request).toEqual({
      origin: myLatLng, destination: myLatLng, optimizeWaypoints: true, avoidTolls: true,
      waypoints: waypoints.map((location) => ({ location, stopover: true })),
    });
    expect(panel.classList).toContain('directions');
    expect(d.alert).not.toHaveBeenCalled();
  });

  it('a route the service cannot find shows its status in the plain alert', async () => {
    // The page shows the message of an `Error` alone, so the alert ends in the bare status,
    // without an "Error:" prefix.
    const d = await demo({ position: myLatLng, fromDevice: true }, async () => Promise.reject(new Error('ZERO_RESULTS')));
    expect(d.alert).toHaveBeenCalledExactlyOnceWith('Could not display directions due to: ZERO_RESULTS');
  });

  it.each([
    ['refused, with a settings fallback', { position: myLatLng, fromDevice: false }],
    ['refused, without one', null],
  ])('with the device position %s: no map, no route, no message', async (_, found) => {
    const d = await demo(found as Found, async () => undefined);
    expect(d.open).not.toHaveBeenCalled();
    expect(d.alert).not.toHaveBeenCalled();
  });
});

// Year-month-day becomes month/day/year; a time with an offset doesn't move the day, and a value
// that isn't text, even an array holding a valid date, shows as empty.
describe('delivery date as shown', () => {
  it.each([
    ['2026-03-05', '03/05/2026'],
    ['2026-12-31T10:20:00-05:00', '12/31/2026'],
    ['', ''],
    [undefined, ''],
    [['2026-03-05'], ''],
  ])('%j shows %j', (value, shown) => expect(shownDate(value)).toBe(shown));
});
