import { Directive, type OnInit, inject, input, signal } from '@angular/core';
import { refreshAfter, type RefreshEvent } from '@app/lists';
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

  constructor(
    private readonly read: (id: Id) => Promise<T>,
    /** the in-app browser's option text for the item's link */
    private readonly browserOptions = LINK_BROWSER_OPTIONS,
  ) {}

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
    void this.browser.open(address, '_blank', this.browserOptions);
  }
}

export function injectContentDetail<T extends ContentRecord>(read: (id: Id) => Promise<T>, browserOptions?: string): ContentDetail<T> {
  return new ContentDetail<T>(read, browserOptions);
}

/** A client's detail screen of one item: read once when it opens, and again 2000 ms after a pull. */
@Directive()
export abstract class ContentDetailScreen<T extends ContentRecord> implements OnInit {
  /** the item's id */
  readonly parameter = input<unknown>();
  abstract readonly detail: ContentDetail<T>;

  ngOnInit(): void {
    void this.detail.load(this.parameter());
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.detail.load(this.parameter()));
  }
}
