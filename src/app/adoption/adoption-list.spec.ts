import { describe, expect, it } from 'vitest';
import { stateOf, type AdoptionRequest } from './adoption';
import { CLIENT_SEGMENTS, businessSegments, segmentRows } from './adoption-list';

const request = (id: number, state: unknown) => ({ id, state }) as unknown as AdoptionRequest;

describe('adoption states and segments', () => {
  it.each([
    [3, 3], ['3', 3], [' 1 ', 1], [0, 0], ['0', 0], [4, null], ['4', null], ['', null], [null, null], [true, null], [2.5, null],
  ])('state %j counts as %j', (value, state) => expect(stateOf(value)).toBe(state));

  it('the client\'s segments keep the backend\'s order, mix 3 with 2 under "En Proceso", and show no unknown state', () => {
    const all = [request(1, 2), request(2, '3'), request(3, 1), request(4, '1'), request(5, 0), request(6, 7), request(7, 3)];
    expect(CLIENT_SEGMENTS.map((s) => [s.label, segmentRows(all, s).map((r) => r.id)])).toEqual([
      ['En Proceso', [1, 2, 7]],
      ['Aceptadas', [3, 4]],
      ['Rechazada', [5]],
    ]);
  });

  it('the business asks for one state per segment, in the order 2, 3, 1, 0', () => {
    expect(businessSegments('Rechazada').map((s) => [s.label, s.states])).toEqual([
      ['En Proceso', [2]], ['Pendientes', [3]], ['Aceptadas', [1]], ['Rechazada', [0]],
    ]);
  });
});
