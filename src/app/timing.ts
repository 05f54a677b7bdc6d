import { DestroyRef, effect, inject, signal, type Signal } from '@angular/core';
import { EventBus } from '@platform/event-bus';
import { whenIdle } from '@platform/idle';

/**
 * Latest answer wins: each request takes a ticket, and only the ticket of the last request started is current.
 * An older answer that arrives late is dropped instead of overwriting a newer one.
 */
export class Latest {
  private issued = 0;

  /** A new ticket; the function tells, when the answer arrives, whether no later request has started since. */
  take(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }
}

/**
 * Wraps a request so that, of overlapping calls, only the latest started gives its answer: an outdated one
 * resolves to undefined. A failure still rejects.
 */
export function latestOnly<A extends unknown[], R>(request: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  const latest = new Latest();
  return async (...args) => {
    const current = latest.take();
    const answer = await request(...args);
    return current() ? answer : undefined;
  };
}

/** Timers of one screen: each runs once, and those still waiting are cancelled when the screen is destroyed. */
export class Timers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();
  private cancelled = false;

  /** Runs `work` once after `ms`, unless the screen is gone by then. */
  later(ms: number, work: () => unknown): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      void work();
    }, ms);
    this.waiting.add(timer);
  }

  /** Runs `work` once the browser is next idle, unless the screen is gone by then. */
  idle(work: () => unknown): void {
    whenIdle(() => {
      if (!this.cancelled) void work();
    });
  }

  /** Cancels every timer still waiting. */
  cancelAll(): void {
    this.cancelled = true;
    this.waiting.forEach(clearTimeout);
    this.waiting.clear();
  }
}

/** Timers for the screen being created, cancelled with it. */
export function injectTimers(): Timers {
  const timers = new Timers();
  inject(DestroyRef).onDestroy(() => timers.cancelAll());
  return timers;
}

/**
 * A reload each time the screen comes into view (`enter()` from `ionViewWillEnter`, which fires on the first
 * entry too, and on return from a pushed screen or a closed modal). `skipFirst` for a screen that already loads
 * when it is created.
 */
export class EntryReload {
  private entries = 0;

  constructor(
    private readonly reload: () => unknown,
    private readonly options: { skipFirst?: boolean } = {},
  ) {}

  enter(): void {
    const first = this.entries++ === 0;
    if (first && this.options.skipFirst) return;
    void this.reload();
  }
}

/** Both requests, then their answers together; fails as soon as either fails. */
export function both<A, B>(a: Promise<A>, b: Promise<B>): Promise<[A, B]> {
  return Promise.all([a, b]);
}

/**
 * Waits until both requests have ended, in whatever order, then combines what they gave:
 * a failed one gives undefined, so a screen can still show the half it has.
 */
export async function combineWhenBoth<A, B, C>(a: Promise<A>, b: Promise<B>, combine: (a: A | undefined, b: B | undefined) => C): Promise<C> {
  const [ra, rb] = await Promise.allSettled([a, b]);
  return combine(ra.status === 'fulfilled' ? ra.value : undefined, rb.status === 'fulfilled' ? rb.value : undefined);
}

/** An app-wide topic the screen being created listens to for as long as it lives. */
export function injectTopic(topic: string, handler: (...args: unknown[]) => void): void {
  const unsubscribe = inject(EventBus).subscribe(topic, handler);
  inject(DestroyRef).onDestroy(unsubscribe);
}

/**
 * A count that grows by one each time the browser is idle (or at each turn `next` gives), up to `target()`
 * (and again whenever the target grows): what a list draws for its first `count()` items comes in one item
 * per task, not all in one long task.
 */
export function oneByOne(target: () => number, next: (work: () => void) => void = whenIdle): Signal<number> {
  const count = signal(0);
  let waiting = false;
  effect(() => {
    if (waiting || count() >= target()) return;
    waiting = true;
    next(() => {
      waiting = false;
      count.update((n) => n + 1);
    });
  });
  return count.asReadonly();
}
