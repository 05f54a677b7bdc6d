/*
 * Exercises the helpers that keep late work from disturbing a screen: answers that arrive out of
 * order, timers and topics that outlive it, and lists that grow item by item. Order is controlled
 * by hand, with promises resolved when the test chooses, fake timers, and idle callbacks collected
 * in an array and run one at a time. Helpers that inject a DestroyRef are created inside a small
 * injector whose destruction plays the end of the screen.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@platform/event-bus';
import { pending, settle } from '@testing/async';
import { RecordList, SegmentedList } from './lists';
import { EntryReload, both, combineWhenBoth, injectTimers, injectTopic, latestOnly, oneByOne } from './timing';

/** A screen's lifetime: what is injected in `make` ends when `destroy` runs. */
function screenLife() {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // Running make in this injector's context gives injectTimers and injectTopic its DestroyRef, so
  // destroy() fires their cleanup while the TestBed injector and its EventBus live on.
  return { create: <T>(make: () => T) => runInInjectionContext(injector, make), destroy: () => injector.destroy() };
}

describe('latest answer wins', () => {
  it('a list keeps the answer of the request started last, whatever order the answers arrive in', async () => {
    const list = new RecordList<{ id: number }>();
    const [older, newer, newest] = [pending<unknown>(), pending<unknown>(), pending<unknown>()];
    const first = list.load(() => older.promise);
    const second = list.load(() => newer.promise);
    newer.resolve([{ id: 2 }]);
    expect(await second).toBe(true);
    older.resolve([{ id: 1 }]);
    // The late answer is reported as false and not as an error, and the records with id 2 stay.
    expect(await first).toBe(false);
    expect(list.items()).toEqual([{ id: 2 }]);

    // a newer request that fails leaves the shown records, and still outdates the older one
    const third = list.load(() => newest.promise);
    const fourth = list.load(() => Promise.reject(new Error('500')));
    // The failed load also resolves to false instead of rejecting. Having started last, it still
    // outdates the third request, whose good answer is dropped below.
    expect(await fourth).toBe(false);
    newest.resolve([{ id: 3 }]);
    expect(await third).toBe(false);
    expect(list.items()).toEqual([{ id: 2 }]);
  });

  it('a wrapped request gives undefined for an answer outdated by a later call, and still rejects a failure', async () => {
    const answers = [pending<string>(), pending<string>(), pending<string>()];
    let n = 0;
    const read = latestOnly(() => answers[n++].promise);
    // Both calls start before either answer, taking tickets 1 and 2. When 'viejo' arrives the
    // latest ticket is 2, so the first call gives undefined.
    const [first, second] = [read(), read()];
    answers[1].resolve('nuevo');
    answers[0].resolve('viejo');
    expect([await first, await second]).toEqual([undefined, 'nuevo']);
    const third = read();
    answers[2].reject(new Error('500'));
    await expect(third).rejects.toThrow('500');
  });

  it('a segmented list shows the segment chosen last, even when an earlier segment answers later', async () => {
    const answers = new Map([['pendiente', pending<unknown>()], ['entregado', pending<unknown>()]]);
    const requested: string[] = [];
    const orders = new SegmentedList<{ id: number; estado: string }, string>(
      'pendiente',
      (segment) => (requested.push(segment), answers.get(segment)!.promise),
      (records, segment) => records.filter((r) => r.estado === segment),
    );
    const slow = orders.reload();
    const quick = orders.select('entregado');
    // Record 3 carries the other estado, so the filter for the chosen segment removes it and only
    // id 2 is shown.
    answers.get('entregado')!.resolve([{ id: 2, estado: 'entregado' }, { id: 3, estado: 'pendiente' }]);
    await quick;
    answers.get('pendiente')!.resolve([{ id: 1, estado: 'pendiente' }]);
    await slow;
    expect(requested).toEqual(['pendiente', 'entregado']);
    expect(orders.segment()).toBe('entregado');
    expect(orders.items().map((r) => r.id)).toEqual([2]);
  });
});

describe('screen timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('run once after their time, and those still waiting never run once the screen is destroyed', async () => {
    const life = screenLife();
    const timers = life.create(() => injectTimers());
    const ran: string[] = [];
    timers.later(500, () => ran.push('producto'));
    timers.later(1000, () => ran.push('comentarios'));
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the 500 ms timer has run and the 1000 ms one is a single millisecond short, so it
    // is still waiting when the screen is destroyed.
    expect(ran).toEqual(['producto']);
    life.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['producto']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('run idle work when the browser is next idle, unless the screen is gone by then', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      const life = screenLife();
      const timers = life.create(() => injectTimers());
      const ran: string[] = [];
      timers.idle(() => ran.push('menú'));
      timers.idle(() => ran.push('líneas'));
      idle.shift()!();
      expect(ran).toEqual(['menú']);
      life.destroy();
      // An idle callback is not withdrawn by cancelAll, unlike a timeout. It still fires here, and
      // the cancelled flag it checks at that moment keeps 'líneas' from running.
      idle.shift()!();
      expect(ran).toEqual(['menú']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('reload on entry', () => {
  it.each<[string, boolean, number[]]>([
    ['every entry, the first included', false, [1, 2, 3]],
    ['skipping the first (the screen loaded when created)', true, [2, 3]],
  ])('%s', (_name, skipFirst, reloadedAt) => {
    const reloaded: number[] = [];
    let entry = 0;
    const reload = new EntryReload(() => reloaded.push(entry), { skipFirst });
    // The reload closure reads the loop variable when it is called, so the numbers collected are
    // the entries at which a reload happened.
    for (entry = 1; entry <= 3; entry++) reload.enter();
    expect(reloaded).toEqual(reloadedAt);
  });
});

describe('wait for both, then combine', () => {
  it('combines once both have answered, in either order, and gives undefined for a failed one', async () => {
    const [accounts, comments] = [pending<string[]>(), pending<string[]>()];
    const combined = vi.fn((a?: string[], c?: string[]) => `${a?.join() ?? '-'} / ${c?.join() ?? '-'}`);
    const result = combineWhenBoth(accounts.promise, comments.promise, combined);
    comments.resolve(['hola']);
    // Lets pending promise callbacks run, so the check below would catch a combine made after only
    // one answer.
    await settle();
    expect(combined).not.toHaveBeenCalled();
    accounts.resolve(['Ana']);
    expect(await result).toBe('Ana / hola');
    await expect(combineWhenBoth(Promise.reject(new Error('500')), Promise.resolve(['x']), combined)).resolves.toBe('- / x');
  });

  it('both fails as soon as either request fails', async () => {
    await expect(both(Promise.resolve(1), Promise.resolve('a'))).resolves.toEqual([1, 'a']);
    // The first promise never settles, so this passes only because Promise.all rejects at once;
    // waiting for both, as combineWhenBoth does, would hang.
    await expect(both(new Promise(() => undefined), Promise.reject(new Error('404')))).rejects.toThrow('404');
  });
});

describe('screen topics', () => {
  it('a screen hears its topic only while it lives', () => {
    const life = screenLife();
    const heard = vi.fn();
    life.create(() => injectTopic('user:update', heard));
    const bus = TestBed.inject(EventBus);
    bus.publish('user:update');
    life.destroy();
    bus.publish('user:update');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('one item per turn', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  });
  afterEach(() => vi.unstubAllGlobals());
  /** Runs the turns waiting now, one at a time, each followed by the effects it causes. */
  const turns = (n: number) => {
    for (let i = 0; i < n; i++) {
      idle.shift()?.();
      // The effect in oneByOne asks for its next turn only after it sees the new count, so without
      // this tick the queue would stay empty after one item.
      TestBed.tick();
    }
  };

  it.each([
    ['the browser\'s idle moments', undefined],
    ['the turns it is given', (work: () => void) => void idle.push(work)],
  ])('grows by one per turn (%s) up to the target, waits with none asked for, and grows again with the target', (_, next) => {
    const target = signal(0);
    const count = TestBed.runInInjectionContext(() => oneByOne(target, next));
    TestBed.tick();
    // With target 0 the count has already reached it, so the effect returns without asking for a
    // turn.
    expect([count(), idle.length]).toEqual([0, 0]);

    target.set(3);
    TestBed.tick();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // never more than one callback waits: each item gets a task of its own
      expect(idle.length).toBeLessThanOrEqual(1);
      turns(1);
      seen.push(count());
    }
    // Three turns bring the count to the target of 3; the last two find an empty queue and change
    // nothing.
    expect(seen).toEqual([1, 2, 3, 3, 3]);

    // A lower target does not shrink the count: it stays 3 and asks for nothing. Raising the
    // target to 4 then needs one turn, and the other two of the three find nothing waiting.
    target.set(1);
    TestBed.tick();
    target.set(4);
    TestBed.tick();
    turns(3);
    expect(count()).toBe(4);
  });
});
