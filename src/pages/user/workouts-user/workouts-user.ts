/*
 * Shows the workouts of the account whose id is in the local store and pushes their form onto the
 * navigation stack. The content list gets its rows through the load callback, which passes that id
 * to the service. Each entry of the page is handed to the list, also when the user comes back from
 * the form.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { WorkoutsService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentRows, DUMBBELL_PICTURE } from '@app/content/content-views';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { FORM_WORKOUTS_USER } from './workouts-user.screens';

/** The business's workouts as rows; a row opens its form, the add button a new one. */
@Component({
  selector: 'workouts-user',
  templateUrl: './workouts-user.html',
  imports: [ROOT_SCREEN, ContentRows, AddFab, IonRefresher, IonRefresherContent],
})
export class WorkoutsUserPage {
  private readonly workouts = inject(WorkoutsService);
  private readonly stack = injectStack();
  /**
   * Taken once at creation; the load callback goes on using this value for as long as the page
   * lives.
   */
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  /**
   * Repeated as a field because an Angular template can reach the component's members but not an
   * imported constant.
   */
  readonly dumbbell = DUMBBELL_PICTURE;
  readonly list = injectContentList({ load: () => this.workouts.getAllUser(this.currentId), overlay: true });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * Undefined opens the form without parameters, while any other value, an empty string included,
   * is passed on as parameter.
   */
  openForm(id?: Id | ''): Promise<void> {
    return this.stack.push(FORM_WORKOUTS_USER, id === undefined ? undefined : { parameter: id });
  }
}
