/*
 * Checks the local replacement for the YouTube API that the app is pointed to through its
 * settings: search, playlists, playlist items, video details, thumbnails and the embedded player
 * page. `get` adds the key and builds the query, and the tests follow `nextPageToken` from one
 * reply into the next request. The requests only read, so the tests can run in any order on the
 * shared server. The counts depend on the demo data, so a change there means changing the numbers
 * here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './harness';

type Server = Awaited<ReturnType<typeof testServer>>;
const KEY = 'lumeno-local-video-key';
const CHANNEL = 'UCdemoLumenoFit';

describe('video service stand-in', () => {
  let t: Server;
  before(async () => (t = await testServer()));
  after(() => t.app.close());
  // `URLSearchParams` escapes the values, such as the comma in `snippet,id`. The query is spread
  // after the key, so a caller could replace the key by passing its own.
  const get = (resource: string, query: Record<string, string>) =>
    t.call('GET', `/video/youtube/v3/${resource}?${new URLSearchParams({ key: KEY, ...query })}`);

  it('points the app at itself, and tenant 49 names the demo channel', async () => {
    const settings = (await t.call('GET', '/settings.json')).body;
    assert.match(settings.videoApi, /^http:\/\/127\.0\.0\.1:\d+\/video\/$/);
    assert.equal(settings.embedPrefix, settings.videoApi.replace(/video\/$/, 'embed/'));
    assert.equal(settings.youtubeKey, KEY);
    assert.equal(settings.youtubePageSize, 20);
    assert.equal((await t.call('GET', '/api/users/49')).body.facebook_id, CHANNEL);
  });

  it('pages a search by its order with opaque tokens that belong to that order', async () => {
    const first = await get('search', { channelId: CHANNEL, part: 'snippet,id', order: 'date', type: 'video' });
    // No `maxResults` is sent, so 5 is the page size the service uses by itself.
    assert.equal(first.body.items.length, 5);
    const thumbnail = first.body.items[0].snippet.thumbnails.medium.url as string;
    assert.match(thumbnail, /^http:\/\/127\.0\.0\.1:\d+\/video\/thumb\//);
    // The thumbnail is a full address, while `call` is given paths elsewhere, so just the path is
    // taken from it.
    assert.equal((await t.call('GET', new URL(thumbnail).pathname)).status, 200);
    const dates = first.body.items.map((i: { snippet: { publishedAt: string } }) => i.snippet.publishedAt);
    // `sort` works in place, so it gets a copy; sorting `dates` itself would make the comparison
    // meaningless. Reversed, the order is newest first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const second = await get('search', { channelId: CHANNEL, part: 'snippet,id', order: 'date', pageToken: first.body.nextPageToken, type: 'video' });
    assert.ok(second.body.items.every((i: { id: { videoId: string } }) => !first.body.items.some((f: { id: { videoId: string } }) => f.id.videoId === i.id.videoId)));
    // The token comes from the search by date, so using it with `rating` must fail instead of
    // giving a page from the wrong list.
    assert.equal((await get('search', { channelId: CHANNEL, order: 'rating', pageToken: first.body.nextPageToken })).status, 400);
  });

  it('pages playlists by 10 and playlist items by 20: 45 items as 20, 20 and 5', async () => {
    const playlists = await get('playlists', { channelId: CHANNEL, maxResults: '10', part: 'snippet,contentDetails' });
    assert.equal(playlists.body.items.length, 10);
    const rest = await get('playlists', { channelId: CHANNEL, maxResults: '10', pageToken: playlists.body.nextPageToken });
    // 10 and 2 make 12 playlists. The last page has no `nextPageToken`, and that absence is how a
    // client knows to stop.
    assert.equal(rest.body.items.length, 2);
    assert.equal(rest.body.nextPageToken, undefined);
    const sizes: number[] = [];
    let pageToken = '';
    do {
      // The token is left out of the first request and added from the second on. A reply without
      // one becomes an empty string, which ends the loop after 20 + 20 + 5 = 45 items.
      const r = await get('playlistItems', { channelId: CHANNEL, playlistId: 'PLlumeno45', maxResults: '20', ...(pageToken ? { pageToken } : {}) });
      sizes.push(r.body.items.length);
      assert.equal(r.body.pageInfo.totalResults, 45);
      pageToken = r.body.nextPageToken ?? '';
    } while (pageToken);
    assert.deepEqual(sizes, [20, 20, 5]);
    const repeated = (await get('playlistItems', { channelId: CHANNEL, playlistId: 'PLlumenoRepite', maxResults: '20' })).body.items;
    // Three different item ids but only two different videos: one video is in the playlist more
    // than once, so a list keyed by video id would clash.
    assert.equal(new Set(repeated.map((i: { id: string }) => i.id)).size, 3);
    assert.equal(new Set(repeated.map((i: { contentDetails: { videoId: string } }) => i.contentDetails.videoId)).size, 2);
  });

  it('answers video details with statistics, one without likeCount, one with markup and several lines', async () => {
    const videos = (await get('search', { channelId: CHANNEL, order: 'date', maxResults: '50' })).body.items.map((i: { id: { videoId: string } }) => i.id.videoId);
    // One request per video, run together; `Promise.all` rejects if any of them does. The two
    // checks below need just one matching video, wherever it stands in the list.
    const details = await Promise.all(videos.map((id: string) => get('videos', { id, part: 'snippet,contentDetails,statistics' }).then((r) => r.body.items[0])));
    assert.ok(details.some((v) => v.statistics.likeCount === undefined));
    assert.ok(details.some((v) => v.snippet.description.includes('<b>') && v.snippet.description.split('\n').length > 2));
    // An unknown video id is not an error here: the reply has an empty list, so callers must check
    // for a missing first item.
    assert.deepEqual((await get('videos', { id: 'nope' })).body.items, []);
  });

  it('refuses an unknown key or channel "null", and serves the player page only for a plain id', async () => {
    assert.equal((await t.call('GET', `/video/youtube/v3/search?key=wrong&channelId=${CHANNEL}`)).status, 400);
    // The text "null" is what a missing channel id turns into when it is put into an address, so
    // it has to be refused like any unknown channel.
    assert.equal((await get('search', { channelId: 'null', order: 'rating' })).status, 404);
    const player = await t.call('GET', '/embed/abc_DEF-123?enablejsapi=1');
    assert.equal(player.status, 200);
    assert.match(player.raw, /window\.commands/);
    // The escaped id decodes to `<script>`. Letters, digits, `_` and `-` pass, as the request
    // above shows, but markup must not reach the player page.
    assert.equal((await t.call('GET', '/embed/%3Cscript%3E')).status, 404);
  });
});
