import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { paw } from '@app/ui/icons/paw';
import { TabStacks, type StackTab } from '@app/ui/tab-stacks';
import { EventBus } from '@platform/event-bus';
import type { ScreenRef } from '@platform/screens';
import { tabTopic, type AdoptionTab } from './adoption-list';
import { CAT_ICON } from './cat-icon';

addIcons({ paw, 'adoption-cat': CAT_ICON });

/** "Perros" and "Gatos", each tab with its own stack; a tap on a label loads that tab's list again. */
@Component({
  selector: 'adoption-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabStacks],
  template: `<tab-stacks [tabs]="tabs()" (tapped)="tapped($event)" />`,
  styles: `:host { display: block; height: 100%; }`,
})
export class AdoptionTabs {
  readonly dogs = input.required<ScreenRef>();
  readonly cats = input.required<ScreenRef>();
  private readonly bus = inject(EventBus);
  readonly tabs = (): readonly StackTab[] => [
    { key: 'perros', label: 'Perros', icon: 'paw', root: this.dogs() },
    { key: 'gatos', label: 'Gatos', icon: 'adoption-cat', root: this.cats() },
  ];

  tapped(key: string): void {
    this.bus.publish(tabTopic(key as AdoptionTab));
  }
}
