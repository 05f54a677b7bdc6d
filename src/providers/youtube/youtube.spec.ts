/*
 * Runs the video client against a stubbed `fetch` and compares whole addresses, so the order,
 * encoding and omission of query keys are all pinned down. A second group runs the favourites
 * provider over a fake native store, to show that its promise follows the write's outcome.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@app/keys';
import { SETTINGS } from '@app/settings';
import { NativeStore } from '@platform/native-store';
import { StorageProvider } from '@providers/storage/storage';
import { stubFetch, type FetchStub } from '@testing/fetch';
import { testSettings } from '@testing/settings';
import { seedStore } from '@testing/store';
import { YoutubeProvider } from './youtube';

describe('video service client', () => {
  let fetch: FetchStub;
  beforeEach(() => {
    fetch = stubFetch({ status: 200, body: { items: [] } });
    // The page size of 20 differs from the fixed 10 of the playlists request, so the expected
    // addresses show which of the two each operation uses. The host ends in "/" because the client
    // appends its path directly.
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: { ...testSettings(), videoApi: 'https://video.test/', youtubePageSize: 20 } }] });
  });
  afterEach(() => vi.unstubAllGlobals());
  // Looked up at each use, after `beforeEach` has configured the providers; the table rows below
  // hold functions for the same reason, as they are built before any test runs.
  const youtube = () => TestBed.inject(YoutubeProvider);

  it.each<[string, () => unknown, string]>([
    ['items, first page', () => youtube().getPlaylistItems('PL 1', ''), 'playlistItems?key=yt-key&channelId=UC%2Fx&playlistId=PL%201&maxResults=20&part=snippet%2CcontentDetails'],
    ['playlists, next page', () => youtube().getPlaylist('T/2'), 'playlists?key=yt-key&channelId=UC%2Fx&maxResults=10&part=snippet%2CcontentDetails&pageToken=T%2F2'],
    ['search, next page', () => youtube().getHomeVideos('date', 'T2'), 'search?key=yt-key&channelId=UC%2Fx&part=snippet%2Cid&order=date&pageToken=T2&type=video'],
    ['details', () => youtube().getVideoDetails('abc'), 'videos?key=yt-key&id=abc&part=snippet%2CcontentDetails%2Cstatistics'],
  ])('%s: keys in order, values encoded, the channel read at the call', async (_name, call, expected) => {
    // Seeded before `call()` because the channel is read when the operation is called, not when it
    // is subscribed to.
    seedStore({ [Keys.idYoutube]: 'UC/x' });
    await firstValueFrom(call() as never);
    expect(fetch.requests.map((r) => r.url)).toEqual([`https://video.test/youtube/v3/${expected}`]);
  });

  it('sends "null" without a channel, once per subscription, and fails with the status', async () => {
    seedStore({});
    fetch.on('GET https://video.test/youtube/v3/search?key=yt-key&channelId=null&part=snippet%2Cid&order=rating&type=video', { status: 403, body: { error: {} } });
    const videos = youtube().getHomeVideos('rating', '');
    // Both expectations subscribe to the same observable, and each subscription sends its own
    // request, hence two in the log.
    await expect(firstValueFrom(videos)).rejects.toMatchObject({ status: 403 });
    await expect(firstValueFrom(videos)).rejects.toMatchObject({ status: 403 });
    expect(fetch.requests).toHaveLength(2);
  });
});

describe('favourites store', () => {
  it('resolves only once written, and fails when the write fails', async () => {
    const writes: string[] = [];
    let fail = false;
    // The fake write yields once before recording, so a provider that did not wait for it would
    // resolve while `writes` was still empty.
    TestBed.configureTestingModule({
      providers: [{ provide: NativeStore, useValue: { set: async (_k: string, v: string) => { await Promise.resolve(); if (fail) throw new Error('lleno'); writes.push(v); }, get: async () => null } }],
    });
    const storage = TestBed.inject(StorageProvider);
    await expect(storage.set([{ id: 'a' }])).resolves.toBe('success');
    expect(writes).toEqual(['[{"id":"a"}]']);
    // The same store now rejects, and the error must reach the caller unchanged.
    fail = true;
    await expect(storage.set([])).rejects.toThrow('lleno');
    await expect(storage.get()).resolves.toBeNull();
  });
});
