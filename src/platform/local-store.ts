import { Injectable } from '@angular/core';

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

  clear(): void {
    this.area.clear();
  }
}
