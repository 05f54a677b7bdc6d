import { Component, input } from '@angular/core';
import type { CardSearch } from '@app/lists';
import { BackToolbar } from './back-toolbar';
import { RootToolbar } from './root-toolbar';
import { SearchToolbar } from './search-toolbar';

/**
 * The two bars of a searchable list (inside `ion-header`): the title bar, with the back control when the
 * list was pushed or the menu button when a menu opened it, and under it the search field.
 */
@Component({
  selector: 'list-header',
  template: `
    @if (back()) {
      <back-toolbar [title]="title()"></back-toolbar>
    } @else {
      <root-toolbar [title]="title()"></root-toolbar>
    }
    <search-toolbar [search]="search()"></search-toolbar>
  `,
  imports: [BackToolbar, RootToolbar, SearchToolbar],
})
export class ListHeader {
  readonly title = input('');
  readonly back = input(false);
  readonly search = input.required<CardSearch>();
}
