import { Injectable } from '@angular/core';

/** The asynchronous device store (Preferences); loaded on first use so it stays out of the first download. */
@Injectable({ providedIn: 'root' })
export class NativeStore {
  private prefs() {
    return import('@capacitor/preferences').then((m) => m.Preferences);
  }

  async get(key: string): Promise<string | null> {
    return (await (await this.prefs()).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.prefs()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.prefs()).remove({ key });
  }

  async clear(): Promise<void> {
    await (await this.prefs()).clear();
  }
}
