/*
 * Shows the tips of the account whose id is in the local store and pushes their form onto the
 * navigation stack. The id, read when the page is created, feeds both the title and the list's
 * load callback. On each entry the page hands over to the content list.
 */
import { Component, inject } from '@angular/core';
import { TipsService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentRows } from '@app/content/content-views';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { tipsTitle } from '@app/tenant';
import { AddFab } from '@app/ui/add-fab';
import { ListHeader } from '@app/ui/list-header';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_TIPS_USER } from './tips-user.screens';

/** The business's tips as rows, searchable; a row opens its form, the add button a new one. */
@Component({
  selector: 'tips-user',
  templateUrl: './tips-user.html',
  imports: [ROOT_SCREEN, ListHeader, ContentRows, AddFab],
})
export class TipsUserPage {
  private readonly tips = inject(TipsService);
  private readonly stack = injectStack();
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  /**
   * Worked out once from the tenant's id, so it has to stand after currentId: field initializers
   * run from top to bottom.
   */
  readonly title = tipsTitle(this.currentId);
  readonly list = injectContentList({ load: () => this.tips.getAllUser(this.currentId) });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * No argument pushes the form without parameters; an empty string still counts as a parameter,
   * because only undefined is tested.
   */
  openForm(id?: Id | ''): Promise<void> {
    return this.stack.push(FORM_TIPS_USER, id === undefined ? undefined : { parameter: id });
  }
}
