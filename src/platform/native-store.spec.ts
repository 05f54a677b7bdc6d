import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from './local-store';
import { NativeStore } from './native-store';

describe('NativeStore on the web', () => {
  beforeEach(() => localStorage.clear());

  // The plugin object answers every property, `then` included: handing it through a promise used to hang.
  it('sets, reads, removes and empties without hanging', async () => {
    const store = new NativeStore();
    await store.set('favorite', '[1]');
    expect(await store.get('favorite')).toBe('[1]');
    await store.remove('favorite');
    expect(await store.get('favorite')).toBeNull();
    await store.set('favorite', '[2]');
    localStorage.setItem('currentId', '50');
    await store.clear();
    expect(await store.get('favorite')).toBeNull();
    // its clear is its own: the local store's keys beside it stay
    expect(localStorage.getItem('currentId')).toBe('50');
  }, 2000);

  it('keeps its keys when the local store is emptied', async () => {
    const store = new NativeStore();
    await store.set('favorite', '[3]');
    new LocalStore().clear();
    expect(await store.get('favorite')).toBe('[3]');
  }, 2000);
});
