import { ChangeDetectorRef, Directive, Injector, inject, signal, viewChild } from '@angular/core';
import { IonNav } from '@platform/ion-nav';
import { SETTINGS } from '@app/settings';
import { SignOut } from '@app/account/sign-out';
import { injectTimers } from '@app/timing';
import { MenuLines } from '@app/ui/menu-lines';
import { LocalStore } from '@platform/local-store';
import { resolveScreen, stackOf, type Screen, type ScreenRef } from '@platform/screens';

/** What the three dashboards share: the inner screen stack under the side menu, and sign-out. */
@Directive()
export abstract class DashboardBase {
  protected readonly store = inject(LocalStore);
  protected readonly signOut = inject(SignOut);
  private readonly nav = viewChild(IonNav);
  private readonly inner = stackOf(() => this.nav());
  private readonly menuLines = viewChild(MenuLines);
  private readonly injector = inject(Injector);
  private readonly timers = injectTimers();
  private menuDue = false;
  private menuAsked = false;

  readonly baseId = inject(SETTINGS).path.id;
  /** the inner stack's first screen, once loaded */
  readonly rootPage = signal<Screen | undefined>(undefined);

  /**
   * The side menu's content (profile header, lines): it is not drawn with the dashboard, whose first screen
   * paints sooner without it, but a while after that screen is up, or at once when the menu starts to open.
   */
  readonly menuDrawn = signal(false);

  /** What the side menu shows from the backend (own record, access list); asked for once. */
  protected loadMenuData(): void {
    // a dashboard without such data asks nothing
  }

  private askMenuData(): void {
    if (this.menuAsked) return;
    this.menuAsked = true;
    this.loadMenuData();
  }

  /** The inner stack has changed (the first time: its first screen is up). */
  protected innerChanged(): void {
    if (this.menuDue) return;
    this.menuDue = true;
    // The menu's requests leave after the first screen's, not with them: on a slow connection they would
    // share its bandwidth, for a menu nobody has opened yet.
    this.timers.idle(() => this.askMenuData());
    // by then the first screen has drawn its data
    this.timers.later(1000, () => this.timers.idle(() => this.menuDrawn.set(true)));
  }

  /** The menu starts to open: its content is drawn now, lines included, before the menu slides in. */
  protected menuOpening(): void {
    this.askMenuData();
    if (this.menuDrawn()) return;
    this.menuDrawn.set(true);
    this.injector.get(ChangeDetectorRef).detectChanges();
    this.menuLines()?.show();
  }

  protected showFirst(screen: ScreenRef): void {
    void resolveScreen(screen).then((s) => this.rootPage.set(s));
  }

  /** A menu tap: the screen becomes the only one of the inner stack, with no parameter. */
  protected openRoot(screen: ScreenRef): void {
    void this.inner.setRoot(screen);
  }
}
