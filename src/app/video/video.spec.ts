/*
 * Checks the pure rules behind the video screens: merging, paging, the text of counts and dates,
 * and which ids may form a player address. It also covers two address checks from the settings and
 * the sanitizer pipe, which decide what a frame may load.
 */
import { describe, expect, it } from 'vitest';
import { isServiceAddress } from '@app/settings';
import { isFrameAddress } from '@pipes/sanitizer.pipe';
import { PagedList, countText, isVideoId, mediumDate, mergeFirst, playerAddress } from './video';

describe('video rules', () => {
  it('merges by key: the first entry of a key stays where it was, with its old content; new ones go last', () => {
    const list = [{ k: 'a', v: 1 }, { k: 'b', v: 1 }];
    // The key c comes twice within the new items alone, and there too the first one, with v 2,
    // wins.
    expect(mergeFirst(list, [{ k: 'b', v: 2 }, { k: 'c', v: 2 }, { k: 'c', v: 3 }], (x) => x.k)).toEqual([
      { k: 'a', v: 1 }, { k: 'b', v: 1 }, { k: 'c', v: 2 },
    ]);
  });

  it('pages: keeps the last token, and the end flag once set stays set', () => {
    const list = new PagedList<{ id: string }>((x) => x.id);
    list.apply({ items: [{ id: '1' }], nextPageToken: 'T2' });
    // A page without a token sets the end flag but leaves T2 in place.
    list.apply({ items: [{ id: '2' }] });
    expect([list.token, list.finished()]).toEqual(['T2', true]);
    // A later token is stored, yet it does not clear the end flag; only `restart` does that.
    list.apply({ items: [{ id: '1' }, { id: '3' }], nextPageToken: 'T9' });
    expect([list.items().map((x) => x.id), list.token, list.finished()]).toEqual([['1', '2', '3'], 'T9', true]);
    // With `replace` the three earlier rows are left out of the merge.
    list.apply({ items: [{ id: '4' }] }, true);
    expect(list.items()).toEqual([{ id: '4' }]);
  });

  it.each<[unknown, string]>([
    [1234567, '1,234,567'], ['999', '999'], ['1000', '1,000'], [0, '0'], [undefined, ''], ['', ''], ['x', ''],
  ])('count %j shows as %j', (value, text) => expect(countText(value)).toBe(text));

  it('dates are English medium dates in the device time zone', () => {
    // The expected day depends on the zone running the test: six or more hours ahead of UTC, this
    // moment is already March 6.
    expect(mediumDate('2026-03-05T18:00:00Z')).toBe('Mar 5, 2026');
    expect(mediumDate('nope')).toBe('');
  });

  it.each<[unknown, boolean]>([
    ['dQw4w9WgXcQ', true], ['a_b-C', true], ['../x', false], ['a?autoplay=1', false], ['a b', false], ['', false],
    ['javascript:alert(1)', false], [42, false],
  ])('video id %j accepted: %s', (id, ok) => {
    // One character outside the allowed set refuses the whole id, as the "?" in "a?autoplay=1"
    // does, and no address is built.
    expect(isVideoId(id)).toBe(ok);
    expect(playerAddress('https://www.youtube.com/embed/', id)).toBe(ok ? `https://www.youtube.com/embed/${id}?enablejsapi=1` : null);
  });

  it.each<[string, string, boolean]>([
    ['https://www.youtube.com/embed/', 'https://www.youtube.com/embed/abc?enablejsapi=1', true],
    ['http://127.0.0.1:9200/embed/', 'http://127.0.0.1:9200/embed/abc?enablejsapi=1', true],
    ['http://evil.test/embed/', 'http://evil.test/embed/abc', false],
    ['https://www.youtube.com/embed/', 'https://www.youtube.com/embed/../../x', false],
  ])('frames only below the embed prefix (%s), plain http only on this machine', (prefix, address, ok) => {
    // The last row begins with the prefix as text, but its dot segments lead out of the embed
    // path.
    expect(isFrameAddress(address, prefix)).toBe(ok);
    expect(isServiceAddress(prefix)).toBe(!prefix.includes('evil'));
  });
});
