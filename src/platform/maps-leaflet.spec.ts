/*
 * Checks shortestOrder on points whose best order is easy to see, measuring with flat distances
 * instead of a map's.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from './maps';
import { shortestOrder } from './maps-leaflet';

const flat = (a: LatLng, b: LatLng) => Math.hypot(a.lat - b.lat, a.lng - b.lng);
const at = (lng: number): LatLng => ({ lat: 0, lng });

describe('shortest order of the offline route', () => {
  // Stops at 3, 1 and 2 are best met as 1, 2, 3, which are indexes 1, 2, 0.
  it.each([
    ['stops listed out of order along a line', [at(3), at(1), at(2)], [1, 2, 0]],
    ['stops already in order', [at(1), at(2), at(3)], [0, 1, 2]],
    ['no stops', [], []],
  ])('%s, from 0 to 4', (_, stops, order) => {
    expect(shortestOrder(at(0), stops, at(4), flat)).toEqual(order);
  });

  it('visits every stop once on a round trip, and many stops still get an order', () => {
    const ring = [0, 1, 2, 3].map((k) => ({ lat: Math.sin(k * 2.1), lng: Math.cos(k * 2.1) }));
    expect(shortestOrder(at(1), ring, at(1), flat).sort()).toEqual([0, 1, 2, 3]);
    // Nine stops take the nearest-next branch; stop k lies at 9 - k, so index 8 comes first.
    const many = Array.from({ length: 9 }, (_, k) => at(9 - k));
    expect(shortestOrder(at(0), many, at(10), flat)).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });
});
