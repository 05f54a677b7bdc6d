/*
 * Lists the active-pause items that belong to the stored id and leads to their form. Ionic calls
 * `ionViewWillEnter` whenever the page is about to show, also on the way back from the pushed
 * form, and the hook passes that on to `list`, which holds the `load` callback.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ActivePauseService } from '@app/active-pause/active-pause';
import { ACTIVE_PAUSE_ROWS } from '@app/active-pause/active-pause-members';
import { injectContentList } from '@app/content/content-list';
import { ContentRows } from '@app/content/content-views';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_ACTIVE_PAUSE_USER } from './active-pause-user.screens';

/** The business's active-pause items as rows; a row opens its form, the add button a new one. */
@Component({
  selector: 'active-pause-user',
  templateUrl: './active-pause-user.html',
  imports: [ROOT_SCREEN, ContentRows, AddFab, IonRefresher, IonRefresherContent],
})
export class ActivePauseUserPage {
  private readonly pauses = inject(ActivePauseService);
  private readonly stack = injectStack();
  /**
   * Read once at construction, so each load of this page instance asks for the same id.
   */
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  readonly rows = ACTIVE_PAUSE_ROWS;
  readonly list = injectContentList({ load: () => this.pauses.getAllUser(this.currentId), overlay: true });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  openForm(id?: Id | ''): Promise<void> {
    // Leaving out `id` pushes the form with no parameter at all; any other value is passed on, so
    // id 7 becomes `{ parameter: 7 }`.
    return this.stack.push(FORM_ACTIVE_PAUSE_USER, id === undefined ? undefined : { parameter: id });
  }
}
