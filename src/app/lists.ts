import { signal, type WritableSignal } from '@angular/core';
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
