import { Injectable } from '@angular/core';
import type { PreferencesPlugin } from '@capacitor/preferences';

/** The asynchronous device store (Preferences); loaded on first use so it stays out of the first download. */
@Injectable({ providedIn: 'root' })
export class NativeStore {
  /**
   * Runs one call on the plugin. The plugin object answers every property, `then` included, so it must
   * never be the value of a promise: a promise would take it for a thenable and never settle.
   */
  private async use<T>(call: (prefs: PreferencesPlugin) => Promise<T>): Promise<T> {
    const { Preferences } = await import('@capacitor/preferences');
    return call(Preferences);
  }

  async get(key: string): Promise<string | null> {
    return (await this.use((p) => p.get({ key }))).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.use((p) => p.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    await this.use((p) => p.remove({ key }));
  }

  async clear(): Promise<void> {
    await this.use((p) => p.clear());
  }
}
