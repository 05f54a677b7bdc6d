/*
 * Checks the pure functions between a screen's navigation parameter and the records it sends, so
 * no test needs a screen or a mock. A parameter first becomes a target, or null when it names no
 * challenge; the target then supplies the ids of the reply body or the score update. Score cases
 * go through one reader, `scoreOf`, on which the refusal text, the step buttons and the update all
 * rest.
 */
import { MOTIVATION, TESTIMONIAL, ofKind } from './challenges';
import { MAX_SCORE } from '@app/limits';
import {
  ENTRY_PLACEHOLDER, SCORE_INVALID, SCORE_OUT_OF_RANGE, entryTarget, replyBody, replyTarget, scoreOf, scoreProblem, scoreUpdate, stepScore, storedPicture,
} from './scoring';

describe('the reply body', () => {
  it('answers the entry of the navigation, by the signed-in account, at score 0', () => {
    const target = replyTarget({ id: 7, comment: 31 })!;
    expect(replyBody(target, '49', '/uploads/seed/logo49.svg')).toEqual({
      comment: '', reto: 7, parent: 31, puntaje: 0, picture: '/uploads/seed/logo49.svg', user: '49',
    });
    expect(replyBody(target, '49', null).picture).toBe('');
  });

  // Ids keep the type they arrive in, so '7' is as good as 7. A bare 7 fails here because a reply
  // also needs an entry, while `entryTarget` below accepts it as a new entry.
  it.each<[unknown, boolean]>([
    [{ id: 7, comment: 31 }, true],
    [{ id: '7', comment: '31' }, true],
    [{ id: 7 }, false],
    [{ id: '', comment: 31 }, false],
    [7, false],
    [undefined, false],
  ])('a parameter %j names a challenge and an entry: %s', (parameter, names) => {
    expect(replyTarget(parameter) !== null).toBe(names);
  });

  // An unusable comment, such as { x: 1 }, only turns the reply into a new entry; an unusable id
  // rejects the whole parameter. NaN is a number but not finite, so it names no challenge.
  it.each<[unknown, unknown]>([
    [7, { id: 7, comment: '' }],
    ['7', { id: '7', comment: '' }],
    [{ id: 7, comment: 31 }, { id: 7, comment: 31 }],
    [{ id: 7 }, { id: 7, comment: '' }],
    [{ id: 7, comment: '' }, { id: 7, comment: '' }],
    [{ id: 7, comment: { x: 1 } }, { id: 7, comment: '' }],
    [{ comment: 31 }, null],
    [{ id: '', comment: 31 }, null],
    ['', null],
    [undefined, null],
    [Number.NaN, null],
  ])('the client form opened with %j answers %j', (parameter, target) => {
    expect(entryTarget(parameter)).toEqual(target);
  });

  it('a client entry has no parent, a client reply the entry as parent, both at score 0 without the placeholder', () => {
    expect(replyBody(entryTarget(7)!, '50', storedPicture(ENTRY_PLACEHOLDER))).toEqual({
      comment: '', reto: 7, parent: '', puntaje: 0, picture: '', user: '50',
    });
    expect(replyBody(entryTarget({ id: 7, comment: 31 })!, '50', '/uploads/comments/a.png')).toMatchObject({ reto: 7, parent: 31, picture: '/uploads/comments/a.png' });
  });

  it('stores no placeholder as the picture', () => {
    expect(storedPicture(ENTRY_PLACEHOLDER)).toBe('');
    expect(storedPicture(null)).toBe('');
    expect(storedPicture('/uploads/comments/a.png')).toBe('/uploads/comments/a.png');
  });
});

describe('the score', () => {
  // Text must be an optional minus and digits, with blanks around it allowed: ' -3 ' reads as -3,
  // '1.5' as nothing. An empty field gives null rather than the 0 that `Number('')` would give.
  it.each<[unknown, number | null]>([
    [0, 0],
    [-4, -4],
    ['12', 12],
    [' -3 ', -3],
    ['', null],
    ['1.5', null],
    [2.5, null],
    ['abc', null],
    [null, null],
  ])('the field %j reads as %j', (value, score) => {
    expect(scoreOf(value)).toBe(score);
  });

  it('steps below 0 too; an unreadable field steps from 0', () => {
    // '9' is read as a number before the step, so the result is 10 and not the text '91'.
    expect([stepScore(0, -1), stepScore(-1, -1), stepScore('9', 1), stepScore('', 1)]).toEqual([-1, -2, 10, 1]);
  });

  it('updates the entry of the navigation with exactly the score and the id', () => {
    expect(scoreUpdate({ id: 7, comment: 31 }, '-2')).toEqual({ puntaje: -2, id: 31 });
    expect(scoreUpdate({ id: 7, comment: 31 }, 'x')).toBeNull();
    expect(scoreUpdate({ id: 7, comment: 31 }, 1_000_000_001)).toBeNull();
  });

  // '99999999999' has 11 digits, within the 15 the reader accepts, so it is reported as out of
  // range and not as invalid. The bound itself is still allowed on both sides.
  it.each<[unknown, string | null]>([
    [MAX_SCORE, null],
    [-MAX_SCORE, null],
    [String(MAX_SCORE), null],
    [1_000_000_001, SCORE_OUT_OF_RANGE],
    ['-1000000001', SCORE_OUT_OF_RANGE],
    ['99999999999', SCORE_OUT_OF_RANGE],
    ['-', SCORE_INVALID],
    ['', SCORE_INVALID],
  ])('a score of %j is refused before anything is sent with %j', (value, problem) => {
    expect(scoreProblem(value)).toBe(problem);
  });

  it('the buttons stop at the bound either way', () => {
    expect([stepScore(MAX_SCORE, 1), stepScore(-MAX_SCORE, -1), stepScore(MAX_SCORE - 1, 1)]).toEqual([MAX_SCORE, -MAX_SCORE, MAX_SCORE]);
  });
});

describe('testimonials and motivations', () => {
  it('keep the records of their kind, the state as a number or its text', () => {
    // The last two records, one without a state and one with null, belong to neither kind.
    const records = [{ state: 1 }, { state: '1' }, { state: 2 }, { state: '2' }, { state: 3 }, {}, { state: null }];
    expect(ofKind(records, TESTIMONIAL)).toEqual([{ state: 1 }, { state: '1' }]);
    expect(ofKind(records, MOTIVATION)).toEqual([{ state: 2 }, { state: '2' }]);
  });
});
