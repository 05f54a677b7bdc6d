/*
 * Checks the rules that `Stack` and the dialog helpers add around the framework, using hand-made
 * stacks and a bare modal element. Leaving pops only while the calling screen is on top, a push
 * under way blocks further pushes on the same stack object, and a backdrop dismissal gives way to
 * the dialog's registered close. The fakes log their calls, so each test compares what reached the
 * framework with what was asked.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { IonModalToken } from './ionic-angular';
import { Stack, dialogDismissal, injectDialogClose } from './screens';

describe('a screen leaving its stack', () => {
  const screen = document.createElement('form-challenge-user');
  const other = document.createElement('leadearboard-user');

  // A stack whose top screen is `active`, or which shows none when it is undefined. Only `pop` is
  // logged, since it is the one call `leave` may make that changes the stack.
  function navWith(active: HTMLElement | undefined) {
    const log: string[] = [];
    const nav = {
      setRoot: async () => true,
      push: async () => true,
      pop: async () => (log.push('pop'), true),
      getByIndex: async () => undefined,
      removeIndex: async () => true,
      getActive: async () => (active ? { element: active } : undefined),
    };
    return { log, nav };
  }

  it.each<[string, HTMLElement | undefined, string[]]>([
    ['on top: it goes', screen, ['pop']],
    ['already left: nothing else closes', other, []],
    ['no screen shown: nothing closes', undefined, []],
  ])('%s', async (_, active, log) => {
    const fake = navWith(active);
    // `screen` is passed as the host, which `leave` compares by identity with the active element;
    // without a host it would pop unchecked.
    await new Stack(() => fake.nav, screen).leave();
    expect(fake.log).toEqual(log);
  });

  it('pops as before where the stack cannot tell which screen is on top', async () => {
    const log: string[] = [];
    // This fake has no `getActive`, so `leave` skips the comparison and pops even though a host is
    // given.
    await new Stack(() => ({ setRoot: async () => true, push: async () => true, pop: async () => (log.push('pop'), true), getByIndex: async () => undefined, removeIndex: async () => true }), screen).leave();
    expect(log).toEqual(['pop']);
  });
});

describe('a double tap', () => {
  // A stack whose push stays pending until `finish` is called, which holds open the time in which
  // a second tap can fall. `finish` is assigned only inside `push`, so a test must let the push
  // reach the stack before calling it.
  function slowNav() {
    const pushed: string[] = [];
    let finish!: () => void;
    const nav = {
      setRoot: async () => true,
      push: (screen: unknown, props?: unknown) => {
        // The screen's `parameter` is logged as text, so number 1 appears as '1' in the
        // expectations.
        pushed.push(String((props as { parameter?: unknown } | null)?.parameter));
        return new Promise<boolean>((done) => (finish = () => done(true)));
      },
      pop: async () => true,
      getByIndex: async () => undefined,
      removeIndex: async () => true,
    };
    return { nav, pushed, finish: () => finish() };
  }
  // A plain function without the component marker, so `resolveScreen` calls it as a loader instead
  // of taking it for a screen.
  const load = async () => class Detail {};

  it('pushes one screen while the first is still coming in, from any screen of that stack', async () => {
    const fake = slowNav();
    const first = new Stack(() => fake.nav).push(load, { parameter: 1 });
    await Promise.resolve();
    // A second `Stack` around the same nav object: the guard is keyed by that object, not by the
    // wrapper, so this push returns at once without loading or pushing.
    await new Stack(() => fake.nav).push(load, { parameter: 2 });
    // A timer turn lets the loader's promise chain run through to `nav.push`; before that there is
    // no `finish` to call.
    await new Promise((r) => setTimeout(r, 0));
    fake.finish();
    await first;
    expect(fake.pushed).toEqual(['1']);
  });

  it('pushes again once the first push is done, and after a failed one', async () => {
    const fake = slowNav();
    const stack = new Stack(() => fake.nav);
    const first = stack.push(load, { parameter: 1 });
    await new Promise((r) => setTimeout(r, 0));
    fake.finish();
    await first;
    // The loader rejects before the stack is touched, so 2 never appears in the log. The guard is
    // still removed in `finally`, which is why 3 gets through.
    const broken = stack.push(async () => Promise.reject(new Error('sin red')), { parameter: 2 });
    await expect(broken).rejects.toThrow('sin red');
    const second = stack.push(load, { parameter: 3 });
    await new Promise((r) => setTimeout(r, 0));
    fake.finish();
    await second;
    expect(fake.pushed).toEqual(['1', '3']);
  });

  // Both pushes are pending at the same time, yet each nav object has its own entry in the guard,
  // so neither blocks the other.
  it('leaves other stacks alone', async () => {
    const a = slowNav();
    const b = slowNav();
    const first = new Stack(() => a.nav).push(load, { parameter: 1 });
    const other = new Stack(() => b.nav).push(load, { parameter: 2 });
    await new Promise((r) => setTimeout(r, 0));
    a.finish();
    b.finish();
    await Promise.all([first, other]);
    expect([a.pushed, b.pushed]).toEqual([['1'], ['2']]);
  });
});

describe('a dialog closed by the system back', () => {
  /** A dialog's modal element whose close control registered `close`; none registered for `bare`. */
  function dialog(close: () => unknown): HTMLElement {
    const modal = document.createElement('ion-modal');
    // `injectDialogClose` calls `inject`, which works only inside an injection context; this
    // injector provides the modal element as the token's value.
    runInInjectionContext(Injector.create({ providers: [{ provide: IonModalToken, useValue: modal }] }), () => injectDialogClose(close));
    return modal;
  }

  it.each<[string, string | undefined, boolean, number]>([
    // the back (and a tap beside the dialog) come as "backdrop": the dialog's own close runs, with its result
    ['by the back: its close control acts instead', 'backdrop', false, 1],
    ['by its own close or a save: goes ahead', undefined, true, 0],
    ['by a button of its own role: goes ahead', 'cancel', true, 0],
  ])('%s', (_, role, goesAhead, closes) => {
    let closed = 0;
    const modal = dialog(() => closed++);
    // With 'backdrop' the result is false and the close has run once; with another role, or none,
    // the registered close is not even looked up.
    expect(dialogDismissal(modal, role)).toBe(goesAhead);
    expect(closed).toBe(closes);
  });

  it('a dialog without a close control of its own is dismissed by the back as the framework does', () => {
    expect(dialogDismissal(document.createElement('ion-modal'), 'backdrop')).toBe(true);
  });

  it('a close control outside any dialog registers nothing', () => {
    // The token is injected as optional, so an injector without it yields null and the
    // registration is skipped instead of throwing.
    expect(() => runInInjectionContext(Injector.create({ providers: [] }), () => injectDialogClose(() => undefined))).not.toThrow();
  });
});
