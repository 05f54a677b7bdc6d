/*
 * Runs `RecordRead` over scripted outcomes to check when it reads, how often, and what it tells
 * the user. In gated mode each read hangs until `finish` releases it, which lets a test call
 * `again` while one is still running.
 */
import type { Feedback } from '@platform/feedback';
import { FakeFeedback } from '@testing/feedback';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordRead } from './record-read';

function reader(outcomes: (boolean | Error)[], gated = true) {
  const feedback = new FakeFeedback();
  let reads = 0;
  let release: (() => void) | null = null;
  const read = new RecordRead(feedback as unknown as Feedback, 'No se pudo cargar el evento.', async () => {
    // Outcomes are used in order and the last one repeats: with two, a third read gets the second
    // again.
    const outcome = outcomes[Math.min(reads++, outcomes.length - 1)];
    if (gated) await new Promise<void>((r) => (release = r));
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  // The first wait lets a read reach its gate; the timeout then lets `run` record the outcome. It
  // needs real timers.
  const finish = async () => {
    await Promise.resolve();
    release?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { read, feedback, reads: () => reads, finish };
}

describe('the read of a form record', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean | Error]>([
    ['a failed request', new Error('500')],
    ['an answer that is no record', false],
  ])('%s says so once and leaves the read to do again', async (_, outcome) => {
    const r = reader([outcome]);
    const done = r.read.run();
    await r.finish();
    expect(await done).toBe(false);
    expect(r.read.failed()).toBe(true);
    expect(r.feedback.log).toEqual(['toast No se pudo cargar el evento. 2000']);
  });

  it('reads again on entry only after a failure, and once while one read runs', async () => {
    const r = reader([new Error('500'), true, new Error('500'), true]);
    const opening = r.read.run();
    // the screen's first entry comes while its first read runs or has just failed
    r.read.again();
    await r.finish();
    await opening;
    expect(r.reads()).toBe(1);
    r.read.again();
    await r.finish();
    expect([r.reads(), r.read.failed()]).toEqual([2, false]);
    // The last read succeeded, so entering again must not start another.
    r.read.again();
    expect(r.reads()).toBe(2);

    const failing = r.read.run();
    await r.finish();
    await failing;
    // The first call starts read four and marks it running at once, so the second does nothing.
    r.read.again();
    r.read.again();
    expect(r.reads()).toBe(4);
    await r.finish();
    expect(r.read.failed()).toBe(false);
  });

  it('a pull waits as every pull does, reads again and closes the indicator', async () => {
    vi.useFakeTimers();
    // Ungated, as `finish` would hang on the fake clock.
    const r = reader([new Error('500'), true], false);
    await r.read.run();
    const complete = vi.fn();
    const pulled = r.read.pull({ target: { complete } as unknown as EventTarget });
    // At 1999 ms only the opening read has happened; one more millisecond starts the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.reads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await pulled;
    expect([r.reads(), complete.mock.calls.length]).toEqual([2, 1]);
  });
});
