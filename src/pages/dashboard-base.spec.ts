import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addIcons } from 'ionicons';
import { apps } from '@app/ui/icons/apps';
import { logOut } from '@app/ui/icons/log-out';
import { MenuLines, type MenuLine } from '@app/ui/menu-lines';
import { fakeScreen } from '@testing/screen';
import { DashboardBase } from './dashboard-base';

addIcons({ apps, logOut });

/** A dashboard's side menu as the client's and the business's draw it, over no inner stack. */
@Component({
  template: `
    <ion-menu (ionWillOpen)="menuOpening()">
      @if (menuDrawn()) {
        <p class="header">Ana</p>
        <menu-lines [lines]="lines" />
      }
    </ion-menu>
  `,
  imports: [MenuLines],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Dashboard extends DashboardBase {
  readonly lines: MenuLine[] = [
    { title: 'Categorías', icon: 'md-apps', ios: 'ios-apps', open: () => undefined },
    { title: 'Cerrar Sesión', icon: 'md-log-out', ios: 'ios-log-out', open: () => undefined },
  ];
  menuReads = 0;
  firstScreenUp(): void {
    this.innerChanged();
  }
  protected override loadMenuData(): void {
    this.menuReads++;
  }
}

/** The label's text as written (Ionic's scoped components answer `textContent` and `childNodes` from their slot). */
const ownText = (label: Element) => label.innerHTML.replace(/<[^>]*>/g, '').trim();

describe('side menu content', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    fakeScreen();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const open = async () => {
    const fixture = TestBed.createComponent(Dashboard);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const menu = el.querySelector('ion-menu')!;
    return {
      fixture,
      /** the menu starts to open: Ionic marks it shown, then tells it is opening */
      opening: () => (menu.classList.add('show-menu'), menu.dispatchEvent(new CustomEvent('ionWillOpen'))),
      drawn: () => ({ header: el.querySelector('.header') !== null, lines: [...el.querySelectorAll('ion-label')].map(ownText) }),
    };
  };

  it('is not drawn with the dashboard, and is there with its lines the moment the menu starts to open', async () => {
    const { fixture, opening, drawn } = await open();
    expect(drawn()).toEqual({ header: false, lines: [] });
    expect(fixture.componentInstance.menuReads).toBe(0);
    opening();
    // no wait: the menu measures itself for its slide right after telling it opens
    expect(drawn()).toEqual({ header: true, lines: ['Categorías', 'Cerrar Sesión'] });
    expect(fixture.componentInstance.menuReads).toBe(1);
  });

  it('comes in once the first screen has been up a while and the browser is idle; its lines as the menu opens', async () => {
    const { fixture, opening, drawn } = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixture.componentInstance.firstScreenUp();
    fixture.componentInstance.firstScreenUp();
    // the menu's data is asked for at the next idle moment, once
    expect(idle.length).toBe(1);
    idle.shift()!();
    expect(fixture.componentInstance.menuReads).toBe(1);
    vi.advanceTimersByTime(999);
    expect(idle.length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(idle.length).toBe(1);
    idle.shift()!();
    fixture.detectChanges();
    expect(drawn()).toEqual({ header: true, lines: [] });

    opening();
    expect(drawn()).toEqual({ header: true, lines: ['Categorías', 'Cerrar Sesión'] });
    expect(idle.length).toBe(0);
    expect(fixture.componentInstance.menuReads).toBe(1);
  });
});
