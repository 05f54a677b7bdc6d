import { Directive, inject, signal, viewChild } from '@angular/core';
import { IonNav } from '@platform/ion-nav';
import { SETTINGS } from '@app/settings';
import { SignOut } from '@app/account/sign-out';
import { LocalStore } from '@platform/local-store';
import { resolveScreen, stackOf, type Screen, type ScreenRef } from '@platform/screens';

/** What the three dashboards share: the inner screen stack under the side menu, and sign-out. */
@Directive()
export abstract class DashboardBase {
  protected readonly store = inject(LocalStore);
  protected readonly signOut = inject(SignOut);
  private readonly nav = viewChild(IonNav);
  private readonly inner = stackOf(() => this.nav());

  readonly baseId = inject(SETTINGS).path.id;
  /** the inner stack's first screen, once loaded */
  readonly rootPage = signal<Screen | undefined>(undefined);

  protected showFirst(screen: ScreenRef): void {
    void resolveScreen(screen).then((s) => this.rootPage.set(s));
  }

  /** A menu tap: the screen becomes the only one of the inner stack, with no parameter. */
  protected openRoot(screen: ScreenRef): void {
    void this.inner.setRoot(screen);
  }
}
