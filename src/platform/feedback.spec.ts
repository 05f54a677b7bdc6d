/*
 * Checks the order in which Feedback creates, presents and dismisses a loading overlay around the
 * work it covers. A fake overlay takes the place of the one loadingController would make and logs
 * each call, while the test decides when the entrance ends. Comparing the whole log shows a
 * missing step as well as an early one.
 */
import { TestBed } from '@angular/core/testing';
import { loadingController } from '@ionic/core/components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Feedback } from './feedback';

/** A loading overlay whose entrance ends when the test says so; what happens to it goes to `log`. */
function fakeOverlay(log: string[]) {
  // The promise executor below runs synchronously, so this is assigned before fakeOverlay returns.
  let shown!: () => void;
  const entrance = new Promise<void>((done) => (shown = done));
  const overlay = {
    // Logs at once but returns the entrance promise, so awaiting present lasts until the test
    // calls shown.
    present: () => (log.push('present'), entrance),
    dismiss: async () => void log.push('dismiss'),
  };
  vi.spyOn(loadingController, 'create').mockImplementation(async (options) => {
    log.push(`create ${options?.message}`);
    return overlay as unknown as HTMLIonLoadingElement;
  });
  return { shown: () => shown() };
}

/**
 * Gives queued promise callbacks n rounds to run, so a dismiss that came too early would be in the
 * log before the check.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('the loading overlay', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs the work as the overlay slides in, and closes it only once it is in', async () => {
    const log: string[] = [];
    const overlay = fakeOverlay(log);
    const feedback = TestBed.inject(Feedback);
    const done = feedback.whileLoading('Cargando...', async () => (log.push('work'), 'answer'));
    await vi.waitFor(() => expect(log).toContain('work'));
    await turns();
    expect(log).toEqual(['create Cargando...', 'present', 'work']); // still sliding in: not closed yet
    overlay.shown();
    await expect(done).resolves.toBe('answer');
    expect(log).toEqual(['create Cargando...', 'present', 'work', 'dismiss']);
  });

  it('closes the overlay when the work fails, and hands on the failure', async () => {
    const log: string[] = [];
    // Here the entrance ends before the overlay is even created, so dismiss has nothing to wait
    // for.
    fakeOverlay(log).shown();
    const done = TestBed.inject(Feedback).whileLoading('Cargando...', () => Promise.reject(new Error('no')));
    await expect(done).rejects.toThrow('no');
    expect(log).toEqual(['create Cargando...', 'present', 'dismiss']);
  });

  it('a plain loading overlay resolves once it is in', async () => {
    const log: string[] = [];
    const overlay = fakeOverlay(log);
    let resolved = false;
    const done = TestBed.inject(Feedback).loading('Guardando...').then(() => (resolved = true));
    await vi.waitFor(() => expect(log).toContain('present'));
    await turns();
    expect(resolved).toBe(false);
    overlay.shown();
    await done;
    expect(resolved).toBe(true);
  });
});
