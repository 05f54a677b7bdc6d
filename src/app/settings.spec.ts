/*
 * Checks how the settings are obtained: from a request already under way when there is one,
 * otherwise by a fetch of its own. Failures of either kind must reject instead of yielding
 * settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsError, loadSettings, takeEarlySettings } from './settings';

const body = { path: 'http://127.0.0.1:8100/api/', id: '49' };
const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

describe('reading the settings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes the request the page started, once, and asks again only when there was none', async () => {
    const fetch = vi.fn(async () => json(body));
    vi.stubGlobal('fetch', fetch);
    // The two sources differ by id, 7 here and 49 from the stubbed fetch, so the id read tells
    // which was used.
    const holder: { lumenoSettings?: Promise<Response> } = { lumenoSettings: Promise.resolve(json({ ...body, id: '7' })) };

    const early = takeEarlySettings(holder);
    expect(takeEarlySettings(holder)).toBeUndefined();
    expect((await loadSettings('settings.json', early)).path.id).toBe(7);
    expect(fetch).not.toHaveBeenCalled();

    // An explicit undefined triggers the default parameter, which looks on globalThis, finds no
    // early request there and so falls back to fetch.
    expect((await loadSettings('settings.json', undefined)).path.id).toBe(49);
    expect(fetch).toHaveBeenCalledWith('settings.json', { cache: 'no-store' });
  });

  it('an early request that failed or answered an error stops the start with a reason', async () => {
    await expect(loadSettings('settings.json', Promise.resolve(json({}, 404)))).rejects.toThrow('settings.json could not be read (status 404).');
    await expect(loadSettings('settings.json', Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch');
    await expect(loadSettings('settings.json', Promise.resolve(new Response('{')))).rejects.toBeInstanceOf(SettingsError);
  });
});
