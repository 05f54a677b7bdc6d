/*
 * Shows dog and cat adoptions as two tabs of one tab-stacks component. The parent must supply both
 * root screens; the template calls tabs(), which pairs each screen with its key, label and icon.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { paw } from '@app/ui/icons/paw';
import { TabStacks, type StackTab } from '@app/ui/tab-stacks';
import type { ScreenRef } from '@platform/screens';
import { CAT_ICON } from './cat-icon';

// The name adoption-cat must stay equal to the second tab's icon below.
addIcons({ paw, 'adoption-cat': CAT_ICON });

/** "Perros" and "Gatos", each tab with its own stack. */
@Component({
  selector: 'adoption-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabStacks],
  template: `<tab-stacks [tabs]="tabs()" />`,
  styles: `:host { display: block; height: 100%; }`,
})
export class AdoptionTabs {
  readonly dogs = input.required<ScreenRef>();
  readonly cats = input.required<ScreenRef>();
  /**
   * A plain function, not a computed: each call builds a new array.
   */
  readonly tabs = (): readonly StackTab[] => [
    { key: 'perros', label: 'Perros', icon: 'paw', root: this.dogs() },
    { key: 'gatos', label: 'Gatos', icon: 'adoption-cat', root: this.cats() },
  ];
}
