import { Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';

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
  setRoot(component: Screen, props?: NavProps | null): Promise<boolean>;
  push(component: Screen, props?: NavProps | null): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** One screen stack (the main one, or a dashboard's inner one). */
export class Stack {
  constructor(private readonly nav: () => NavLike | undefined) {}

  private get target(): NavLike {
    const nav = this.nav();
    if (!nav) throw new Error('screen stack not ready');
    return nav;
  }

  async setRoot(ref: ScreenRef, props?: NavProps): Promise<void> {
    const screen = await resolveScreen(ref);
    await this.target.setRoot(screen, props ?? null);
  }

  async push(ref: ScreenRef, props?: NavProps): Promise<void> {
    const screen = await resolveScreen(ref);
    await this.target.push(screen, props ?? null);
  }

  async pop(): Promise<void> {
    await this.target.pop();
  }
}

/** The stack the calling screen lives in; call it while the screen is being created. */
export function injectStack(): Stack {
  const nav = inject(IonNav);
  return new Stack(() => nav as unknown as NavLike);
}

/** For a dashboard: its inner stack, known once its view exists. */
export function stackOf(nav: () => IonNav | undefined): Stack {
  return new Stack(() => nav() as unknown as NavLike | undefined);
}

export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

/** Screens opened as modal dialogs that hand back a value when closed. */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly modals = inject(ModalController);

  async open<T = unknown>(ref: ScreenRef, props?: NavProps): Promise<ModalResult<T>> {
    const component = await resolveScreen(ref);
    const modal = await this.modals.create({ component, componentProps: props });
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  /** Closes the topmost dialog with a value. */
  async close(data?: unknown, role?: string): Promise<void> {
    await this.modals.dismiss(data, role);
  }
}
