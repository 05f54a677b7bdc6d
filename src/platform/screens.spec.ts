import { Stack } from './screens';

describe('a screen leaving its stack', () => {
  const screen = document.createElement('form-challenge-user');
  const other = document.createElement('leadearboard-user');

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
    await new Stack(() => fake.nav, screen).leave();
    expect(fake.log).toEqual(log);
  });

  it('pops as before where the stack cannot tell which screen is on top', async () => {
    const log: string[] = [];
    await new Stack(() => ({ setRoot: async () => true, push: async () => true, pop: async () => (log.push('pop'), true), getByIndex: async () => undefined, removeIndex: async () => true }), screen).leave();
    expect(log).toEqual(['pop']);
  });
});
