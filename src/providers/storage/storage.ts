import { Injectable, inject } from '@angular/core';
import { FAVORITE_KEY } from '@app/keys';
import { NativeStore } from '@platform/native-store';

/** The favourites list in the native store. */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private readonly store = inject(NativeStore);

  /** Writes the list; resolves once it is written, and fails when the write fails. */
  async set(list: unknown[]): Promise<'success'> {
    await this.store.set(FAVORITE_KEY, JSON.stringify(list));
    return 'success';
  }

  /** The stored list, or null when there is none; fails when the stored text is not JSON. */
  async get(): Promise<unknown[] | null> {
    const text = await this.store.get(FAVORITE_KEY);
    return text === null ? null : (JSON.parse(text) as unknown[]);
  }

  /** Removes the list, then empties the whole native store. */
  async remove(): Promise<'success'> {
    await this.store.remove(FAVORITE_KEY);
    void this.store.clear();
    return 'success';
  }
}
