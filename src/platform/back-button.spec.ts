/*
 * Checks what one system back decides for different nestings of stacks, tabs, menus and overlays.
 * The helpers build plain elements carrying just the methods and classes backStep reads, app puts
 * them into a document of their own, and step turns the decision into a short text. Nothing is
 * popped or closed: the tests cover the choice, not its execution.
 */
import { backStep, type StackElement } from './back-button';

/** A stack of `depth` screens whose top one holds `inside` (a dashboard's inner stack, a tab screen's stacks). */
function stack(name: string, depth: number, ...inside: HTMLElement[]): StackElement {
  const nav = document.createElement('ion-nav') as StackElement;
  nav.id = name;
  const top = document.createElement('div');
  // Inner stacks must lie inside the active element, since shownStacks looks for the next stack
  // only there.
  top.append(...inside);
  nav.append(top);
  nav.getActive = async () => ({ element: top });
  // A stack with its root screen alone has nothing to go back to.
  nav.canGoBack = async () => depth > 1;
  nav.pop = async () => true;
  return nav;
}

function hidden(nav: StackElement): StackElement {
  // Setting the property also sets the hidden attribute, which is what the search for the shown
  // stack matches.
  nav.hidden = true;
  return nav;
}

/** A screen whose tabs keep stacks of their own, each under a wrapper as the tab component draws them. */
function tabs(...stacks: StackElement[]): HTMLElement {
  const screen = document.createElement('messages-tab');
  const wrapper = document.createElement('div');
  // The wrapper keeps the tab stacks from being direct children of the screen, so the search has
  // to go by the nearest enclosing stack.
  wrapper.append(...stacks);
  screen.append(wrapper);
  return screen;
}

function overlay(tag: string, closed = false): HTMLElement {
  const o = document.createElement(tag);
  if (closed) o.classList.add('overlay-hidden');
  return o;
}

function app(main: StackElement, ...overlays: HTMLElement[]): Document {
  const doc = document.implementation.createHTMLDocument('');
  const root = doc.createElement('ion-app');
  // Overlays follow in the order given, which stands for the order of opening: the last one that
  // counts is on top.
  root.append(main, ...overlays);
  doc.body.append(root);
  return doc;
}

async function step(doc: Document): Promise<string> {
  const s = await backStep(doc);
  // The text result has to be ruled out first, because the "in" operator throws on a string.
  if (s === 'minimise') return s;
  if ('dismiss' in s) return `close ${s.dismiss.tagName.toLowerCase()}`;
  return 'closeMenu' in s ? 'close the menu' : `pop ${s.pop.id}`;
}

describe('the system back', () => {
  // Stacks are asked innermost first. With main at 1, inner at 2 and the tab's stack at 1, the tab
  // cannot go back, inner can, and main is not asked. Each row holds a function, so its document
  // is built when the test runs.
  it.each<[string, () => Document, string]>([
    ['on the sign-in screen: the app goes to the background', () => app(stack('main', 1)), 'minimise'],
    ['on the registration pushed over sign-in: back to sign-in', () => app(stack('main', 2)), 'pop main'],
    ['on a dashboard’s first screen: the background, still signed in', () => app(stack('main', 1, stack('inner', 1))), 'minimise'],
    ['on a form pushed in a dashboard: back to the list below', () => app(stack('main', 1, stack('inner', 2))), 'pop inner'],
    [
      'on a chat pushed in the tab shown: back to that tab’s list',
      () => app(stack('main', 1, stack('inner', 1, tabs(stack('mensajes', 2), hidden(stack('contactos', 1)))))),
      'pop mensajes',
    ],
    [
      'on a tab at its list while a hidden tab has a chat open: the background, the hidden tab untouched',
      () => app(stack('main', 1, stack('inner', 1, tabs(hidden(stack('mensajes', 2)), stack('contactos', 1))))),
      'minimise',
    ],
    [
      'on a tab screen pushed in a dashboard, its tab at its list: back below the tab screen',
      () => app(stack('main', 1, stack('inner', 2, tabs(stack('mensajes', 1))))),
      'pop inner',
    ],
  ])('%s', async (_, doc, want) => {
    expect(await step(doc())).toBe(want);
  });

  it.each<[string, string[], string]>([
    ['a loading overlay, which a tap beside it cannot close, closes alone', ['ion-loading'], 'close ion-loading'],
    ['an alert under a toast closes, not the form below', ['ion-alert', 'ion-toast'], 'close ion-alert'],
    ['the overlay opened last closes first', ['ion-modal', 'ion-alert'], 'close ion-alert'],
    ['a toast alone leaves the back to the screens', ['ion-toast'], 'pop inner'],
  ])('%s', async (_, tags, want) => {
    // The inner stack could go back in each row, so a row that closes an overlay also shows that
    // the screens below stay put.
    expect(await step(app(stack('main', 1, stack('inner', 2)), ...tags.map((t) => overlay(t))))).toBe(want);
  });

  it.each<[string, string, string[], string]>([
    ['a side menu still sliding in closes, the form under it stays', 'show-menu', [], 'close the menu'],
    ['an alert over a side menu closes first', 'show-menu', ['ion-alert'], 'close ion-alert'],
    ['a side menu put away leaves the back to the screens', '', [], 'pop inner'],
  ])('%s', async (_, menuClass, tags, want) => {
    const menu = document.createElement('ion-menu');
    if (menuClass) menu.classList.add(menuClass);
    // The menu sits inside the main stack's screen, beside the inner stack, and is found by its
    // class wherever it lies.
    const doc = app(stack('main', 1, menu, stack('inner', 2)), ...tags.map((t) => overlay(t)));
    expect(await step(doc)).toBe(want);
  });

  it('counts no overlay already closed (an inline date picker waits hidden in its screen)', async () => {
    // Both overlays are still in the document; only their class keeps them from being counted.
    expect(await step(app(stack('main', 1, stack('inner', 2)), overlay('ion-modal', true), overlay('ion-loading', true)))).toBe('pop inner');
  });
});
