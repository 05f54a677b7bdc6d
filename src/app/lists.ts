import { computed, linkedSignal, signal, type Signal, type WritableSignal } from '@angular/core';
import { Latest } from './timing';

/** A list answer as a screen keeps it: null, an object or a text counts as an empty list. */
export function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter((x) => x !== null && typeof x === 'object') as T[]) : [];
}

/**
 * The records a list screen shows. `load` replaces them with the answer (after `pick`, when given) and
 * says whether it did; a failed request keeps what was shown, without a message. Of overlapping loads (an
 * entry reload and a pull, two segment taps) only the latest started shows: an older answer arriving late is dropped.
 */
export class RecordList<T> {
  readonly items = signal<readonly T[]>([]);
  private readonly latest = new Latest();

  async load(fetch: () => Promise<unknown>, pick: (records: T[]) => T[] = (r) => r): Promise<boolean> {
    const current = this.latest.take();
    let answer: unknown;
    try {
      answer = await fetch();
    } catch {
      return false;
    }
    if (!current()) return false;
    this.items.set(pick(listOf<T>(answer)));
    return true;
  }
}

/**
 * A list whose segment picks the request (orders by state, events by month, ...): choosing a segment shows its
 * answer once it arrives, and a quick change of segment never shows an earlier segment's late answer.
 */
export class SegmentedList<T, S> {
  readonly segment: WritableSignal<S>;
  readonly list = new RecordList<T>();
  readonly items = this.list.items;

  constructor(
    initial: S,
    private readonly request: (segment: S) => Promise<unknown>,
    private readonly pick?: (records: T[], segment: S) => T[],
  ) {
    this.segment = signal(initial);
  }

  /** The segment button's change: shows that segment. */
  select(segment: S): Promise<boolean> {
    this.segment.set(segment);
    return this.reload();
  }

  /** The current segment again (on entry, on a pull). */
  reload(): Promise<boolean> {
    const segment = this.segment();
    const pick = this.pick;
    return this.list.load(() => this.request(segment), pick ? (records) => pick(records, segment) : undefined);
  }
}

/** How long a pull waits before it reloads. */
export const REFRESH_DELAY_MS = 2000;

/** What an `ion-refresher`'s `ionRefresh` event carries, as far as the screens use it. */
export interface RefreshEvent {
  target: EventTarget | null;
}

/** Pull-to-refresh: waits 2000 ms, starts the reloads and closes the indicator at once, without waiting for them. */
export async function refreshAfter(event: RefreshEvent, ...reloads: (() => unknown)[]): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
  for (const reload of reloads) void reload();
  (event.target as { complete?: () => void } | null)?.complete?.();
}

/**
 * The search field over a list of cards: a card shows while its whole text, lower-cased, contains the
 * lower-cased search text. The filter holds for the cards present when it was typed: `forget` (called when
 * a reload rebuilds the cards) shows every card again until the text changes.
 */
export class CardSearch {
  private readonly applied = signal('');

  /** The `ionInput` / `ionChange` / `keyup` of the search field. */
  search(event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.applied.set(typeof value === 'string' ? value.toLowerCase() : '');
  }

  forget(): void {
    this.applied.set('');
  }

  /** Whether a card whose visible texts are these stays visible. */
  shows(...texts: readonly unknown[]): boolean {
    const query = this.applied();
    if (query === '') return true;
    return texts.map((t) => (t === null || t === undefined ? '' : String(t))).join(' ').toLowerCase().includes(query);
  }
}

/** How many rows a long list draws at first, and adds each time the person reaches its end. */
export const LIST_PAGE = 30;

/**
 * The rows of a long list that are drawn: the first page, then one page more each time the end of the list comes
 * into view (`<more-on-scroll>` calls `next`), so a list of thousands opens as fast as one of thirty. The count
 * starts again at one page when `resetOn` changes: by default with every new list; a list that reloads in place
 * (after a change, on coming back into view) gives something steadier, so a reload never takes away what the
 * person had scrolled to.
 */
export class PagedRows<T> {
  private readonly limit: WritableSignal<number>;
  readonly shown: Signal<readonly T[]>;
  readonly more: Signal<boolean>;

  constructor(
    source: () => readonly T[],
    resetOn: () => unknown = source,
    private readonly page = LIST_PAGE,
  ) {
    this.limit = linkedSignal({ source: resetOn, computation: () => page });
    this.shown = computed(() => source().slice(0, this.limit()));
    this.more = computed(() => this.limit() < source().length);
  }

  /** The end came into view: one page more. */
  next(): void {
    this.limit.update((n) => n + this.page);
  }
}
