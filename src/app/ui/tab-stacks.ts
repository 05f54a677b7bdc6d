import { ChangeDetectionStrategy, Component, input, signal, viewChildren, type OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@platform/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { resolveScreen, tellTopScreen, type Screen, type ScreenRef } from '@platform/screens';

/** One tab: its key, label, icon (registered by the caller) and the screen at the root of its stack. */
export interface StackTab {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly root: ScreenRef;
}

/**
 * A tab screen whose tabs keep their own screen stacks: a screen pushed in one tab stays there, under the tab
 * bar, while the other tab is shown. The first tab opens at once; another's stack starts when first chosen.
 * A tap on a label brings that tab's top screen into view again (a list reloads), the selected tab's too.
 */
@Component({
  selector: 'tab-stacks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <div class="stacks">
      @for (t of tabs(); track t.key) {
        @if (roots()[t.key]; as root) {
          <ion-nav class="tab-stack" [attr.data-tab]="t.key" [hidden]="tab() !== t.key" [root]="root" [swipeGesture]="false"></ion-nav>
        }
      }
    </div>
    <ion-tab-bar slot="bottom" [selectedTab]="tab()">
      @for (t of tabs(); track t.key) {
        <ion-tab-button [attr.tab]="t.key" (click)="select(t.key)">
          <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ t.label }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .stacks { position: relative; flex: 1; }
  `,
})
export class TabStacks implements OnInit {
  readonly tabs = input.required<readonly StackTab[]>();
  readonly tab = signal('');
  readonly roots = signal<Readonly<Record<string, Screen>>>({});

  private readonly navs = viewChildren(IonNav);

  ngOnInit(): void {
    const first = this.tabs()[0];
    if (first) this.start(first);
  }

  select(key: string): void {
    const tab = this.tabs().find((t) => t.key === key);
    if (!tab) return;
    const left = this.tab();
    this.tab.set(key);
    if (left !== key) void tellTopScreen(this.stackOf(left), 'leave');
    // a stack started now brings its first screen into view by itself
    if (!this.roots()[key]) this.start(tab);
    else void tellTopScreen(this.stackOf(key), 'enter');
  }

  private start(tab: StackTab): void {
    this.tab.set(tab.key);
    void resolveScreen(tab.root).then((s) => this.roots.update((r) => ({ ...r, [tab.key]: s })));
  }

  /** The stacks stand in the tabs' order, those not started yet left out. */
  private stackOf(key: string): IonNav | undefined {
    const started = this.tabs().filter((t) => this.roots()[t.key]).map((t) => t.key);
    return this.navs()[started.indexOf(key)];
  }
}
