import { ChangeDetectionStrategy, Component, input, output, signal, type OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { resolveScreen, type Screen, type ScreenRef } from '@platform/screens';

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
  /** a tap on a tab's label, the selected one's too */
  readonly tapped = output<string>();
  readonly tab = signal('');
  readonly roots = signal<Readonly<Record<string, Screen>>>({});

  ngOnInit(): void {
    const first = this.tabs()[0];
    if (first) this.select(first.key, false);
  }

  select(key: string, tapped = true): void {
    this.tab.set(key);
    if (tapped) this.tapped.emit(key);
    const tab = this.tabs().find((t) => t.key === key);
    if (tab && !this.roots()[key]) void resolveScreen(tab.root).then((s) => this.roots.update((r) => ({ ...r, [key]: s })));
  }
}
