/*
 * Runs `currentMark` over sample answers and `markButtons` over the states a mark can hold. Each
 * lookup asks for event 7 and user '50', so the rows differ only in their marks, and a numeric 50
 * must still match the text.
 */
import { describe, expect, it } from 'vitest';
import { currentMark, markButtons } from './marks';

describe('a client mark on an event', () => {
  it.each<[string, unknown[], string | null]>([
    ['none at all', [], null],
    ['another client, another event', [{ id: 1, event: 7, user: 51, state: '1' }, { id: 2, event: 8, user: 50, state: '1' }], null],
    ['interested, then attending: the latest', [{ id: 1, event: 7, user: 50, state: '0' }, { id: 2, event: 7, user: 50, state: '1' }], '1'],
    ['the highest id wins over answer order', [{ id: 9, event: 7, user: 50, state: '0' }, { id: 3, event: 7, user: 50, state: '1' }], '0'],
    ['without ids, the last in the answer', [{ event: 7, user: 50, state: '1' }, { event: 7, user: 50, state: '0' }], '0'],
    ['ids compared by value', [{ id: '4', event: '7', user: 50, state: '1' }], '1'],
    ['broken entries skipped', [null, 'x', { id: 5, event: 7, user: '50', state: 0 }], '0'],
  ])('%s', (_name, marks, mark) => {
    // Ids 9 then 3 keep the first entry, because 3 < 9; without ids both sides are NaN, so the
    // later entry replaces it. A numeric state 0 comes back as '0'.
    expect(currentMark(marks, 7, '50')).toBe(mark);
  });

  it('is none for an answer that is no list', () => {
    expect(currentMark({ error: 'x' }, 7, '50')).toBeNull();
  });

  it.each<[string | null, boolean, boolean]>([
    [null, false, false],
    ['0', false, true],
    ['1', true, false],
    ['2', false, false],
  ])('mark %s: Asistiré disabled %s, Me Interesa disabled %s', (mark, assist, interested) => {
    // A state that is neither '0' nor '1' leaves both buttons enabled.
    expect(markButtons(mark)).toEqual({ assistDisabled: assist, interestedDisabled: interested });
  });
});
