import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Who answers the system back, highest first: of those that ask, only the highest runs. The framework's side
 * menu (99) and its overlay on top (100) ask by themselves; the screen stacks answer whatever is left.
 */
export const BACK_PRIORITY = { stacks: 0, menu: 99, overlays: 100, photoViewer: 101 } as const;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => unknown): void };
}

/**
 * Offers a handler for each system back (the framework's `ionBackButton`); it runs when no higher one asks, and
 * while its promise runs further backs are ignored. Returns the stop.
 */
export function onBackButton(doc: Document, priority: number, handler: () => unknown): () => void {
  const ask = (event: Event) => (event as BackButtonEvent).detail.register(priority, handler);
  doc.addEventListener('ionBackButton', ask);
  return () => doc.removeEventListener('ionBackButton', ask);
}

/** A screen stack as the framework's `ion-nav` element offers it. */
export interface StackElement extends HTMLElement {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** An overlay as the framework's elements offer it. */
export interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

// Toasts are left out: they close by themselves and nothing lies behind them.
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * The overlay on top, toasts aside, as the framework counts them (in the order they were opened, the closed ones
 * hidden). The framework closes it on the back by itself unless a tap beside it may not (a loading overlay), or
 * a toast came after it.
 */
export function topOverlay(doc: Document): OverlayElement | null {
  const open = [...doc.querySelectorAll<OverlayElement>(OVERLAYS)].filter((o) => !o.classList.contains('overlay-hidden'));
  return open.at(-1) ?? null;
}

/**
 * The screen stacks on display, innermost first: the main one, a dashboard's inner one under it, and the stack
 * of the tab shown on a screen with tabs of their own (the others' are hidden).
 */
export async function shownStacks(doc: Document): Promise<StackElement[]> {
  const stacks: StackElement[] = [];
  let stack = doc.querySelector<StackElement>('ion-app ion-nav');
  while (stack) {
    stacks.unshift(stack);
    const screen = (await stack.getActive())?.element;
    const outer: StackElement = stack;
    stack = screen
      ? ([...screen.querySelectorAll<StackElement>('ion-nav')].find(
          (inner) => inner.parentElement?.closest('ion-nav') === outer && !inner.closest('[hidden]'),
        ) ?? null)
      : null;
  }
  return stacks;
}

/** A side menu as the framework's `ion-menu` element offers it. */
export interface MenuElement extends HTMLElement {
  close(): Promise<boolean>;
}

/**
 * A side menu on display, also while it slides in or out (the framework answers the back for a menu only once it
 * is all in).
 */
function shownMenu(doc: Document): MenuElement | null {
  return doc.querySelector<MenuElement>('ion-menu.show-menu');
}

/** What one system back does, once the side menu and the framework's overlays have had their turn. */
export type BackStep = { dismiss: OverlayElement } | { closeMenu: MenuElement } | { pop: StackElement } | 'minimise';

/**
 * An overlay still open closes (as by a tap beside it), then a side menu on display; otherwise the innermost stack
 * shown that has a screen below its top one goes back to it, as its back button does; at a root the app goes to
 * the background. Nothing under an overlay or a menu moves.
 */
export async function backStep(doc: Document): Promise<BackStep> {
  const overlay = topOverlay(doc);
  if (overlay) return { dismiss: overlay };
  const menu = shownMenu(doc);
  if (menu) return { closeMenu: menu };
  for (const stack of await shownStacks(doc)) if (await stack.canGoBack()) return { pop: stack };
  return 'minimise';
}

/**
 * The system back (Android's button or gesture): what the screen's own back control does. Leaving the app from a
 * root only sends it to the background: nothing of the session changes. A browser fires no system back.
 */
@Injectable({ providedIn: 'root' })
export class SystemBack {
  private readonly document = inject(DOCUMENT);
  private stop: (() => void) | null = null;

  listen(): void {
    this.stop ??= onBackButton(this.document, BACK_PRIORITY.stacks, () => this.back());
  }

  async back(): Promise<void> {
    const step = await backStep(this.document);
    if (step === 'minimise') return minimise();
    if ('dismiss' in step) await step.dismiss.dismiss(undefined, 'backdrop');
    else if ('closeMenu' in step) await step.closeMenu.close();
    else await step.pop.pop();
  }
}

/** Android's own way out of an app at its first screen; the plugin's code loads only then. */
async function minimise(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  const { App } = await import('@capacitor/app');
  await App.minimizeApp().catch(() => undefined);
}
