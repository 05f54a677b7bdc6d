import { inject, signal } from '@angular/core';
import type { Id } from '@app/service/rest';
import { InAppBrowser } from '@platform/browser';
import { Feedback } from '@platform/feedback';
import type { ContentRecord } from './content';
import { LINK_BROWSER_OPTIONS } from './content-views';

const NOTHING: ContentRecord = { id: '', title: '', description: '', picture: '' };

/**
 * A client's read of one published item under "Cargando...": `load()` once when created (blog, workouts)
 * or also on a pull (promotions); a failure keeps what was shown. Links open in the in-app browser.
 */
export class ContentDetail<T extends ContentRecord> {
  private readonly feedback = inject(Feedback);
  private readonly browser = inject(InAppBrowser);
  readonly item = signal<T>(NOTHING as T);

  constructor(private readonly read: (id: Id) => Promise<T>) {}

  load(id: unknown): Promise<void> {
    return this.feedback.whileLoading('Cargando...', async () => {
      try {
        const answer = await this.read(id as Id);
        if (answer && typeof answer === 'object') this.item.set(answer);
      } catch {
        // kept as shown
      }
    });
  }

  openBrowser(address: string): void {
    void this.browser.open(address, '_blank', LINK_BROWSER_OPTIONS);
  }
}

export function injectContentDetail<T extends ContentRecord>(read: (id: Id) => Promise<T>): ContentDetail<T> {
  return new ContentDetail<T>(read);
}
