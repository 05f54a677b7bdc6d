import { Injectable } from '@angular/core';

/** Prefix of the native store's keys in the browser's storage (Preferences on the web). */
export const NATIVE_STORE_PREFIX = 'CapacitorStorage.';

/** The device's persistent text store. Values are kept as String(value): null becomes "null". */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly area: Storage = globalThis.localStorage;

  get(key: string): string | null {
    return this.area.getItem(key);
  }

  set(key: string, value: unknown): void {
    this.area.setItem(key, String(value));
  }

  remove(key: string): void {
    this.area.removeItem(key);
  }

  /**
   * Removes every key of this store. On the web the native store keeps its keys in the same storage,
   * under its own prefix: those stay, since only the native store's own clear may empty it.
   */
  clear(): void {
    const ours: string[] = [];
    for (let i = 0; i < this.area.length; i++) {
      const key = this.area.key(i);
      if (key !== null && !key.startsWith(NATIVE_STORE_PREFIX)) ours.push(key);
    }
    for (const key of ours) this.area.removeItem(key);
  }
}
