/*
 * Shows the motivations feed and leads to the form for an existing or a new one. Entering the
 * screen hands over to the feed, so coming back from the form goes through the same path as the
 * first visit.
 */
import { Component } from '@angular/core';
import { MOTIVATION_ROWS, injectMotivationFeed } from '@app/challenges/challenge-members';
import { ContentRows } from '@app/content/content-views';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { FORM_MOTIVATIONS_USER } from './motivations-user.screens';

/** The business's motivations, read at each entry; a row opens its form, the add button a new one. */
@Component({
  selector: 'motivations-user',
  templateUrl: './motivations-user.html',
  imports: [ROOT_SCREEN, ContentRows, AddFab],
})
export class MotivationsUserPage {
  private readonly stack = injectStack();
  readonly look = injectLook();
  readonly rows = MOTIVATION_ROWS;
  readonly list = injectMotivationFeed();

  ionViewWillEnter(): void {
    this.list.enter();
  }

  openForm(id?: Id | ''): Promise<void> {
    // Only undefined means no parameter: openForm() pushes the bare screen, openForm(5) pushes {
    // parameter: 5 }, and an empty string is still passed on.
    return this.stack.push(FORM_MOTIVATIONS_USER, id === undefined ? undefined : { parameter: id });
  }
}
