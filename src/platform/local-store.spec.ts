/*
 * Runs LocalStore against the environment's localStorage, emptied before each test, and checks the
 * text it keeps and which keys clear removes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from './local-store';

describe('LocalStore', () => {
  let store: LocalStore;
  beforeEach(() => {
    localStorage.clear();
    store = new LocalStore();
  });

  it('stores values as their text: null becomes "null", numbers their digits', () => {
    store.set('a', null);
    store.set('b', 49);
    store.set('c', 'texto');
    expect([store.get('a'), store.get('b'), store.get('c')]).toEqual(['null', '49', 'texto']);
  });

  // A missing key gives the value null, while a stored null comes back as a four-letter text.
  it('tells an absent key from the text "null"', () => {
    expect(store.get('never')).toBeNull();
    store.set('k', null);
    expect(store.get('k')).toBe('null');
    store.remove('k');
    expect(store.get('k')).toBeNull();
  });

  it('empties the whole store', () => {
    store.set('x', 1);
    store.set('y', 2);
    store.clear();
    expect(localStorage.length).toBe(0);
  });

  it('leaves the native store\'s keys in the shared browser storage', () => {
    // Only the exact prefix protects a key: without the dot or in lower case it is removed, while
    // the bare prefix stays.
    for (const key of ['currentId', 'CapacitorStorage.favorite', 'CapacitorStorageX', 'capacitorstorage.other', 'currentMessages', 'CapacitorStorage.']) {
      localStorage.setItem(key, '1');
    }
    store.clear();
    expect(Object.keys(localStorage).sort()).toEqual(['CapacitorStorage.', 'CapacitorStorage.favorite']);
  });
});
