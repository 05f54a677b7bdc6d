import { ElementRef, EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import { modalController } from '@ionic/core/components';
import { IonNav } from '@platform/ion-nav';
import { AngularDelegate, IonModalToken } from '@platform/ionic-angular';

export type Screen = Type<unknown>;
/** A screen class, or a loader that imports it on first use (keeps it out of the first download). */
export type ScreenRef = Screen | (() => Promise<Screen>);
export type NavProps = Record<string, unknown>;

function isScreen(ref: ScreenRef): ref is Screen {
  return typeof ref === 'function' && 'ɵcmp' in ref;
}

export async function resolveScreen(ref: ScreenRef): Promise<Screen> {
  return isScreen(ref) ? ref : (ref as () => Promise<Screen>)();
}

interface NavLike {
  setRoot(component: Screen, props?: NavProps | null, opts?: { animated?: boolean }): Promise<boolean>;
  push(component: Screen, props?: NavProps | null): Promise<boolean>;
  pop(): Promise<boolean>;
  getByIndex(index: number): Promise<unknown>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
  /** the screen on top (its element): known to the framework's stack, not to every fake */
  getActive?(): Promise<{ element?: HTMLElement } | undefined>;
}

/**
 * The push under way on each stack (the framework's stack object, shared by every screen of it): a second tap
 * while the first screen is still loading or coming in pushes nothing, so a double tap opens one screen.
 */
const pushing = new WeakMap<object, Promise<void>>();

/** One screen stack (the main one, or a dashboard's inner one). */
export class Stack {
  constructor(
    private readonly nav: () => NavLike | undefined,
    /** the screen this stack was injected into, for `leave` */
    private readonly host: HTMLElement | null = null,
  ) {}

  private get target(): NavLike {
    const nav = this.nav();
    if (!nav) throw new Error('screen stack not ready');
    return nav;
  }

  /** `animated: false` shows the screen in place at once (the start router's first screen). */
  async setRoot(ref: ScreenRef, props?: NavProps, animated = true): Promise<void> {
    const screen = await resolveScreen(ref);
    await this.target.setRoot(screen, props ?? null, animated ? undefined : { animated: false });
  }

  async push(ref: ScreenRef, props?: NavProps): Promise<void> {
    const nav = this.target;
    if (pushing.has(nav)) return;
    const run = resolveScreen(ref).then((screen) => nav.push(screen, props ?? null)).then(() => undefined);
    pushing.set(nav, run);
    try {
      await run;
    } finally {
      pushing.delete(nav);
    }
  }

  async pop(): Promise<void> {
    await this.target.pop();
  }

  /**
   * Takes the calling screen off the stack, only while it is the one on top: an answer that arrives after
   * the person went back (or on) closes no other screen.
   */
  async leave(): Promise<void> {
    const nav = this.target;
    if (this.host && nav.getActive) {
      const active = await nav.getActive();
      if (!active || active.element !== this.host) return;
    }
    await nav.pop();
  }

  /** Opens a screen in place of the top one: the screen below never shows between the two. */
  async replaceTop(ref: ScreenRef, props?: NavProps): Promise<void> {
    const screen = await resolveScreen(ref);
    const nav = this.target;
    // the framework's stack tells its length only through its views, one index at a time
    let top = -1;
    while (await nav.getByIndex(top + 1)) top++;
    await nav.push(screen, props ?? null);
    if (top >= 0) await nav.removeIndex(top, 1);
  }
}

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * For a stack kept aside and shown again (one of several tabs): its top screen leaves, or comes into view, as
 * the stack itself would tell it on a push or a pop, so it reloads what it reloads on entry.
 */
export async function tellTopScreen(nav: IonNav | undefined, change: 'enter' | 'leave'): Promise<void> {
  const view = await (nav as unknown as { getActive?(): Promise<{ element?: HTMLElement } | undefined> } | undefined)?.getActive?.();
  const element = view?.element;
  if (!element) return;
  const events: Lifecycle[] = change === 'enter' ? ['ionViewWillEnter', 'ionViewDidEnter'] : ['ionViewWillLeave', 'ionViewDidLeave'];
  for (const name of events) element.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
}

/** The stack the calling screen lives in; call it while the screen is being created. */
export function injectStack(): Stack {
  const nav = inject(IonNav);
  const host = inject(ElementRef, { optional: true })?.nativeElement ?? null;
  return new Stack(() => nav as unknown as NavLike, host instanceof HTMLElement ? host : null);
}

/** For a dashboard: its inner stack, known once its view exists. */
export function stackOf(nav: () => IonNav | undefined): Stack {
  return new Stack(() => nav() as unknown as NavLike | undefined);
}

export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

/** A code download made once; a failed one is tried again on the next call. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

// The modal's element loads with the first dialog (or through prefetchOverlays), not with the app. Ionic's
// own controller with the app's Angular delegate, as its Angular controller does: that one comes through
// the package's index, which brings the forms and the router along.
const modalCode = once(() => import('@ionic/core/components/ion-modal.js').then((m) => (m.defineCustomElement(), modalController)));

export function prefetchModals(): void {
  modalCode().catch(() => undefined);
}

/** Each open dialog's own close (its close button's), by the dialog's modal element. */
const dialogCloses = new WeakMap<HTMLElement, () => unknown>();

/**
 * For a dialog's close control, while the dialog is being created: the system back, and a tap beside the dialog,
 * close it as that control does, with its close result, not with the framework's plain dismissal.
 */
export function injectDialogClose(close: () => unknown): void {
  const modal = inject(IonModalToken, { optional: true });
  if (modal) dialogCloses.set(modal, close);
}

/** Whether a dialog's dismissal goes ahead: one by the back or beside the dialog runs the dialog's own close instead. */
export function dialogDismissal(modal: HTMLElement, role: string | undefined): boolean {
  const close = role === 'backdrop' ? dialogCloses.get(modal) : undefined;
  if (!close) return true;
  void close();
  return false;
}

/** Screens opened as modal dialogs that hand back a value when closed. */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private readonly angular = inject(AngularDelegate);

  private readonly modals = modalCode;

  async open<T = unknown>(ref: ScreenRef, props?: NavProps): Promise<ModalResult<T>> {
    const [component, modals] = await Promise.all([resolveScreen(ref), this.modals()]);
    const modal: HTMLIonModalElement = await modals.create({
      component,
      componentProps: props,
      delegate: this.angular.create(this.injector, this.injector, 'modal'),
      canDismiss: async (_data?: unknown, role?: string) => dialogDismissal(modal, role),
    });
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  /** Closes the topmost dialog with a value. */
  async close(data?: unknown, role?: string): Promise<void> {
    await (await this.modals()).dismiss(data, role);
  }
}
