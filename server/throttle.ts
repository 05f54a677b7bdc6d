/** How many failures in a row lock a key, and for how long. */
export interface ThrottleRule {
  failures: number;
  lockMs: number;
}

interface Entry {
  failures: number;
  pending: number;
  lockedUntil: number;
  /** attempts waiting in `admit` for the outcome of running ones */
  waiting: (() => void)[];
}

/**
 * Failed attempts in a row per key (an account, an address). After `rule.failures` of them the key is locked
 * for `rule.lockMs`; a success clears it. Attempts still running count as failures to come, so a burst
 * sent at once cannot slip past the limit.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 10_000,
    /** attempts of one key that may wait in `admit`; more are refused as `begin` refuses them */
    private readonly maxWaiting = 200,
  ) {}

  /** Starts an attempt: 0 when it may go on, else the seconds to wait. */
  begin(key: string): number {
    const at = this.now();
    let e = this.entries.get(key);
    if (e && e.lockedUntil > at) return Math.ceil((e.lockedUntil - at) / 1000);
    if (!e) {
      this.forgetSome(at);
      this.entries.set(key, (e = { failures: 0, pending: 0, lockedUntil: 0, waiting: [] }));
    }
    // attempts still running may reach the limit: wait for their outcome
    if (e.failures + e.pending >= this.rule.failures) return 1;
    e.pending += 1;
    return 0;
  }

  /**
   * Starts an attempt as `begin` does, but one that only running attempts hold back waits for their outcome
   * instead of being refused: right passwords sent at the same moment all go in, while a burst of wrong ones
   * still stops at the limit (the running ones fail, the key locks, the waiting ones get its wait).
   */
  async admit(key: string): Promise<number> {
    for (;;) {
      const wait = this.begin(key);
      const e = this.entries.get(key);
      const heldBack = wait > 0 && e !== undefined && e.lockedUntil <= this.now() && e.pending > 0;
      if (!heldBack || e.waiting.length >= this.maxWaiting) return wait;
      await new Promise<void>((resolve) => e.waiting.push(resolve));
    }
  }

  /** Ends an attempt that `begin` let through. */
  end(key: string, succeeded: boolean): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.pending = Math.max(0, e.pending - 1);
    if (succeeded) {
      if (e.pending === 0) this.entries.delete(key);
      else e.failures = 0;
    } else {
      e.failures += 1;
      if (e.failures >= this.rule.failures) {
        e.lockedUntil = this.now() + this.rule.lockMs;
        e.failures = 0;
      }
    }
    this.wake(e);
  }

  /** Ends an attempt that `begin` let through without an outcome (the server could not check it): it counts for nothing. */
  cancel(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.pending = Math.max(0, e.pending - 1);
    this.wake(e);
  }

  /** An outcome is in: the attempts waiting for one try again. */
  private wake(e: Entry): void {
    for (const resume of e.waiting.splice(0)) resume();
  }

  /** Keeps memory bounded under a flood of new keys: drops the entries that lock nothing. */
  private forgetSome(at: number): void {
    if (this.entries.size < this.maxKeys) return;
    for (const [key, e] of this.entries) if (e.lockedUntil <= at && e.pending === 0 && e.waiting.length === 0) this.entries.delete(key);
  }
}

/** At most `max` requests per key in each window of `windowMs`: answers 0 to go on, else the seconds to wait. */
export class RateLimit {
  private readonly windows = new Map<string, { started: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 10_000,
  ) {}

  take(key: string): number {
    const at = this.now();
    let w = this.windows.get(key);
    if (!w || at - w.started >= this.windowMs) {
      if (!w && this.windows.size >= this.maxKeys) {
        for (const [k, old] of this.windows) if (at - old.started >= this.windowMs) this.windows.delete(k);
      }
      this.windows.set(key, (w = { started: at, count: 0 }));
    }
    if (w.count >= this.max) return Math.ceil((w.started + this.windowMs - at) / 1000);
    w.count += 1;
    return 0;
  }
}
