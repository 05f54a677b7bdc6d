import type { Provider } from '@angular/core';
import { IonNav } from '@platform/ion-nav';
import { Modals, type ModalResult, type NavProps, type Screen, type ScreenRef } from '@platform/screens';

const nameOf = (screen: Screen) => screen.name || 'pantalla';
const propsText = (props?: NavProps | null) => (props ? ` ${JSON.stringify(props)}` : '');

/**
 * The screen stack a screen injects (its `IonNav`), recording "push NAME {props}", "root NAME {props}", "pop"
 * and "remove INDEX" in `log`, NAME being the screen class's name (a loader has run by then: the stack resolves it first).
 */
export class FakeNav {
  readonly screens: { how: 'push' | 'root'; screen: Screen; props: NavProps | null }[] = [];

  constructor(readonly log: string[] = []) {}

  async push(screen: Screen, props?: NavProps | null): Promise<boolean> {
    this.screens.push({ how: 'push', screen, props: props ?? null });
    this.log.push(`push ${nameOf(screen)}${propsText(props)}`);
    return true;
  }

  async setRoot(screen: Screen, props?: NavProps | null): Promise<boolean> {
    this.screens.push({ how: 'root', screen, props: props ?? null });
    this.log.push(`root ${nameOf(screen)}${propsText(props)}`);
    return true;
  }

  async pop(): Promise<boolean> {
    this.log.push('pop');
    return true;
  }

  async getByIndex(index: number): Promise<unknown> {
    return this.screens[index];
  }

  async removeIndex(index: number): Promise<boolean> {
    this.log.push(`remove ${index}`);
    return true;
  }

  provider(): Provider {
    return { provide: IonNav, useValue: this };
  }
}

/** Modal dialogs: records "open" / "close" in `log`; each open resolves with the next scripted result. */
export class FakeModals {
  readonly opened: { screen: ScreenRef; props?: NavProps }[] = [];
  readonly results: ModalResult[] = [];

  constructor(readonly log: string[] = []) {}

  async open<T = unknown>(screen: ScreenRef, props?: NavProps): Promise<ModalResult<T>> {
    this.opened.push({ screen, props });
    this.log.push('open');
    return (this.results.shift() ?? {}) as ModalResult<T>;
  }

  async close(data?: unknown, role?: string): Promise<void> {
    this.log.push(`close${data === undefined ? '' : ` ${JSON.stringify(data)}`}${role ? ` ${role}` : ''}`);
  }

  provider(): Provider {
    return { provide: Modals, useValue: this };
  }
}
