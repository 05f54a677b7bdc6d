import { inject } from '@angular/core';
import { CardSearch, RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { EntryReload } from '@app/timing';
import { Feedback } from '@platform/feedback';
import type { ContentRecord } from './content';

export interface ContentListOptions {
  /** the list's request */
  load: () => Promise<unknown>;
  /** "Cargando..." while it runs */
  overlay?: boolean;
  /** after a failed request, once its overlay has closed (the rows stay as they were) */
  failed?: () => void;
}

/**
 * A content list: reloads each time it comes into view (`enter()` from `ionViewWillEnter`), the latest answer
 * shown, a failure keeping what was shown; the search over the cards; pull-to-refresh after 2000 ms.
 */
export class ContentList<T extends ContentRecord = ContentRecord> {
  private readonly feedback = inject(Feedback);
  readonly list = new RecordList<T>();
  readonly items = this.list.items;
  readonly search = new CardSearch();
  private readonly entry = new EntryReload(() => this.reload());
  /** the search test as a function, for the cards' `shows` input */
  readonly shows = (item: ContentRecord) => this.search.shows(item.title, item.description);

  constructor(private readonly options: ContentListOptions) {}

  enter(): void {
    this.entry.enter();
  }

  async reload(): Promise<void> {
    // the cards drawn anew all show until the search text changes; forgotten with the new cards,
    // not once the overlay has closed, so a search typed meanwhile holds
    let failed = false;
    const request = () => this.options.load().catch((error: unknown) => {
      failed = true;
      throw error;
    });
    const load = async () => {
      if (await this.list.load(request)) this.search.forget();
    };
    await (this.options.overlay ? this.feedback.whileLoading('Cargando...', load) : load());
    if (failed) this.options.failed?.();
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.reload());
  }
}

export function injectContentList<T extends ContentRecord = ContentRecord>(options: ContentListOptions): ContentList<T> {
  return new ContentList<T>(options);
}
