/*
 * Checks how stored states are normalised and sorted into segments, then what a client's deletion
 * does to the list. The first group calls the pure functions directly. The second builds a list
 * state over a stubbed fetch, loads it, deletes request 5 and compares both the routes called and
 * the rows shown.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@testing/async';
import { stubFetch } from '@testing/fetch';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { stateOf, type AdoptionRequest } from './adoption';
import { AdoptionListState, CLIENT_SEGMENTS, businessSegments, segmentRows } from './adoption-list';
import { AdoptionDogsService } from './adoption.service';

const request = (id: number, state: unknown) => ({ id, state }) as unknown as AdoptionRequest;

describe('adoption states and segments', () => {
  // Text is matched after trimming, so ' 1 ' gives 1, while '' fails the digit pattern and gives
  // null instead of the 0 that Number('') would return.
  it.each([
    [3, 3], ['3', 3], [' 1 ', 1], [0, 0], ['0', 0], [4, null], ['4', null], ['', null], [null, null], [true, null], [2.5, null],
  ])('state %j counts as %j', (value, state) => expect(stateOf(value)).toBe(state));

  it('the client\'s segments keep the backend\'s order, mix 3 with 2 under "En Proceso", and show no unknown state', () => {
    // Ids 1, 2 and 7 come out in input order although the segment lists state 3 before 2; id 6,
    // with state 7, drops out.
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

describe('the client\'s deletion of a request', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [200, ['GET clients/39/adopcionesperros', 'DELETE adopcionesperros/5', 'GET clients/39/adopcionesperros'], []],
    [409, ['GET clients/39/adopcionesperros', 'DELETE adopcionesperros/5', 'GET clients/39/adopcionesperros'], [5]],
    [500, ['GET clients/39/adopcionesperros', 'DELETE adopcionesperros/5'], []],
  ])('answered %i: the list is read again after a deletion and after a refusal of a decided request', async (status, routes, accepted) => {
    // Seeded before the list state is created, because that reads its own id once, at
    // construction.
    seedStore({ currentId: 39 });
    // The DELETE handler can name fetch because it runs only when the deletion is sent, after this
    // assignment.
    const fetch = stubFetch({ status: 200, body: [] })
      .on('GET clients/39/adopcionesperros', { body: [request(5, 2)] })
      .on('DELETE adopcionesperros/5', () => {
        // what the business did meanwhile, or the deletion itself
        fetch.on('GET clients/39/adopcionesperros', { body: status === 200 ? [] : [request(5, status === 409 ? 1 : 2)] });
        return { status, body: status === 200 ? { id: 5, deleted: true } : { error: 'Esta encuesta ya fue revisada.' } };
      });
    const screen = fakeScreen([], 38);
    const list = screen.create(
      () => new AdoptionListState({ role: 'client', title: 'x', thumbnail: '', segments: CLIENT_SEGMENTS, screen: null as never }, TestBed.inject(AdoptionDogsService)),
    );
    await list.getAll();
    expect(await list.remove.run(5)).toBe(status === 200);
    // After a 409 the new read is started but not awaited by the failing send, so its route and
    // rows need this wait.
    await settle();
    expect(fetch.routes()).toEqual(routes);
    // "Aceptadas"
    list.segment.set(1);
    expect(list.rows().map((r) => r.id)).toEqual(accepted);
  });
});
