/*
 * Drives the state returned by `injectChannel` against a `fetch` whose answers the tests release
 * by hand, so that the order in which answers arrive can be chosen. A test opens a channel, which
 * sends both first-page requests, and can then settle single requests by key and read the lists
 * and end flags. Fake timers let the scroll wait pass without real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { pending } from '@testing/async';
import { stubFetch, type FetchStub, type RecordedRequest } from '@testing/fetch';
import { fakeScreen } from '@testing/screen';
import { seedStore } from '@testing/store';
import { PAGE_WAIT_MS, injectChannel } from './channel';

/**
 * Without `next` the answer has no `nextPageToken` at all, which `PagedList.apply` takes as the
 * end: page(['d3']) finishes its list, page(['d1'], 'D2') does not.
 */
const page = (ids: string[], next?: string) => ({ body: { items: ids.map((videoId) => ({ id: { videoId } })), ...(next ? { nextPageToken: next } : {}) } });
const param = (r: RecordedRequest, key: string) => new URL(r.url).searchParams.get(key);

describe('channel screen paging and sort', () => {
  let fetch: FetchStub;
  let answers: Map<string, ReturnType<typeof pending<{ body: unknown }>>>;
  beforeEach(() => {
    vi.useFakeTimers();
    seedStore({ [Keys.idYoutube]: 'UCx' });
    answers = new Map();
    // each search waits for the test to answer it, by "order:pageToken"
    fetch = stubFetch({ status: 200, body: { items: [] } });
    // Requests are recorded by hand because this function, and not the helper's own, receives the
    // calls.
    vi.stubGlobal('fetch', (url: string) => {
      const u = new URL(url);
      // The last path segment, the sort and the page token: the second page by date is
      // "search:date:D2", the first playlists page, which has no sort, "playlists::".
      const key = `${u.pathname.split('/').pop()}:${u.searchParams.get('order') ?? ''}:${u.searchParams.get('pageToken') ?? ''}`;
      fetch.requests.push({ method: 'GET', url, path: key, body: undefined, headers: new Headers() });
      const p = pending<{ body: unknown }>();
      // A repeated request overwrites the entry of its key, so `answer` settles the latest one.
      // The refresh test relies on this, as it sends "search:title:" three times.
      answers.set(key, p);
      return p.promise.then((a) => new Response(JSON.stringify(a.body), { status: 200 }));
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const open = () => {
    // No test opens a video or a playlist, so empty classes are enough for the two screens.
    const channel = fakeScreen().create(() => injectChannel({ see: class {} as never, list: class {} as never }));
    channel.load();
    return channel;
  };
  const answer = async (key: string, value: { body: unknown }) => {
    answers.get(key)!.resolve(value);
    // Advancing by zero lets the promise chain from the answer to the list run, without bringing
    // the one-second scroll wait any closer.
    await vi.advanceTimersByTimeAsync(0);
  };
  const ids = (c: ReturnType<typeof open>) => c.videos.items().map((v) => v.id?.videoId);

  it('asks the key first, then the channel, with no pageToken on a first page', () => {
    open();
    // `load` asks for the videos before the playlists, which fixes the order of these two.
    const [search, playlists] = fetch.requests;
    expect([...new URL(search.url).searchParams.keys()]).toEqual(['key', 'channelId', 'part', 'order', 'type']);
    expect([param(search, 'key'), param(search, 'channelId'), param(search, 'order')]).toEqual(['yt-key', 'UCx', 'rating']);
    expect([...new URL(playlists.url).searchParams.keys()]).toEqual(['key', 'channelId', 'maxResults', 'part']);
  });

  it('a sort change drops the old sort\'s late answers; only the new sort\'s first page replaces the list', async () => {
    const channel = open();
    // This raises the sort round from 0 to 1 while the rating request still holds 0. Its answer is
    // therefore dropped below although it comes last, and its token R2 is not kept either.
    channel.changeOrder('date'); // before the first rating answer
    await answer('search:date:', page(['d1', 'd2'], 'D2'));
    await answer('search:rating:', page(['r1', 'r2'], 'R2'));
    expect(ids(channel)).toEqual(['d1', 'd2']);
    channel.doInfinite({ target: null });
    // The request for the next page goes out only after this wait; before it there is no
    // "search:date:D2" entry to answer.
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    await answer('search:date:D2', page(['d3']));
    expect(ids(channel)).toEqual(['d1', 'd2', 'd3']);
    expect(channel.videos.finished()).toBe(true);
  });

  it('a sort scrolled to its end does not end the next sort: it pages on from its second page', async () => {
    const channel = open();
    await answer('search:rating:', page(['r1']));
    expect(channel.videos.finished()).toBe(true);
    channel.changeOrder('date');
    // The flag falls with the sort change itself, before any answer of the new sort.
    expect(channel.videos.finished()).toBe(false);
    await answer('search:date:', page(['d1'], 'D2'));
    channel.doInfinite({ target: null });
    await vi.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    await answer('search:date:D2', page(['d2']));
    expect([ids(channel), channel.videos.finished()]).toEqual([['d1', 'd2'], true]);
  });

  it('a failed sort change keeps the replace for the new sort\'s next answer; a refresh merges without duplicates', async () => {
    const channel = open();
    await answer('search:rating:', page(['r1', 'r2'], 'R2'));
    channel.changeOrder('title');
    // Only a successful answer clears the pending replace, so after this failure the old rows stay
    // and the refresh below swaps them out.
    answers.get('search:title:')!.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(channel)).toEqual(['r1', 'r2']);
    channel.doRefresh({ target: null });
    await answer('search:title:', page(['t1', 't2'], 'T2'));
    expect(ids(channel)).toEqual(['t1', 't2']);
    channel.doRefresh({ target: null });
    await answer('search:title:', page(['t0', 't1'], 'T2'));
    // The second refresh merges: t1 keeps its place, and t0 goes last although the answer had it
    // first.
    expect(ids(channel)).toEqual(['t1', 't2', 't0']);
  });

  it('keeps each tab\'s paging apart, and switching tabs requests nothing', async () => {
    const channel = open();
    await answer('playlists::', { body: { items: [{ id: 'p1' }] } });
    expect([channel.playlists.finished(), channel.videos.finished()]).toEqual([true, false]);
    const before = fetch.requests.length;
    channel.selectItem.set('playlist');
    channel.selectItem.set('videos');
    expect(fetch.requests.length).toBe(before);
  });
});
