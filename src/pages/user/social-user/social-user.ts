/*
 * Shows the social posts of the account whose id is in the local store and pushes their form onto
 * the navigation stack. The content list gets its rows through the load callback it is built with,
 * and the page tells it about each entry, so coming back from the form reaches the list too.
 */
import { Component, inject } from '@angular/core';
import { SocialService } from '@app/community/social';
import { injectContentList } from '@app/content/content-list';
import { ContentRows } from '@app/content/content-views';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_SOCIAL_USER } from './social-user.screens';

/** The business's social posts as rows; a row opens its form, the add button a new one. */
@Component({
  selector: 'social-user',
  templateUrl: './social-user.html',
  imports: [ROOT_SCREEN, ContentRows, AddFab],
})
export class SocialUserPage {
  private readonly social = inject(SocialService);
  private readonly stack = injectStack();
  /**
   * Read once, when the page is created; a later change of the stored id does not reach this
   * instance.
   */
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  readonly list = injectContentList({ load: () => this.social.getAllUser(this.currentId), overlay: true });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * Only undefined means "no parameter": an empty string is still passed on, as { parameter: '' }.
   */
  openForm(id?: Id | ''): Promise<void> {
    return this.stack.push(FORM_SOCIAL_USER, id === undefined ? undefined : { parameter: id });
  }
}
