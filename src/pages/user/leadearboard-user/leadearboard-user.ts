import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { trophy } from '@app/ui/icons/trophy';
import { injectLeaderboard } from '@app/challenges/leaderboard';
import { ScoreRows } from '@app/challenges/score-rows';
import { ContentRows } from '@app/content/content-views';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { TabsToolbar } from '@app/ui/tabs-toolbar';
import { injectStack } from '@platform/screens';
import { FORM_CHALLENGE_USER, FORM_MOTIVATION_USER } from './leadearboard-user.screens';

addIcons({ trophy });

/**
 * The business's leaderboard: its challenges, the ranking of its members and its testimonials. A tab's list
 * loads at each tap on its label and, for the challenges and the testimonials, each time the screen comes into view.
 */
@Component({
  selector: 'leadearboard-user',
  templateUrl: './leadearboard-user.html',
  imports: [ROOT_SCREEN, TabsToolbar, ContentRows, ScoreRows, AddFab],
})
export class LeadearboardUserPage {
  private readonly stack = injectStack();
  readonly look = injectLook();
  readonly board = injectLeaderboard();

  ionViewWillEnter(): void {
    this.board.enter();
  }

  openChallenge(id?: Id | ''): Promise<void> {
    this.board.tab.set('retos');
    return this.stack.push(FORM_CHALLENGE_USER, id === undefined ? undefined : { parameter: id });
  }

  openTestimonial(id?: Id | ''): Promise<void> {
    this.board.tab.set('testimonios');
    return this.stack.push(FORM_MOTIVATION_USER, id === undefined ? undefined : { parameter: id });
  }
}
