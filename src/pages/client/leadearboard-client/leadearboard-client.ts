import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { trophy } from '@app/ui/icons/trophy';
import { injectClientModule } from '@app/access/client-module';
import { injectLeaderboard } from '@app/challenges/leaderboard';
import { ScoreRows } from '@app/challenges/score-rows';
import { ContentRows } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { TabsToolbar } from '@app/ui/tabs-toolbar';
import { injectStack } from '@platform/screens';
import { DETAIL_CHALLENGES_CLIENT, DETAIL_MOTIVATIONS_CLIENT } from './leadearboard-client.screens';

addIcons({ trophy });

/**
 * The client's leaderboard, read-only behind the membership gate: the business's challenges, the ranking of
 * its members and its testimonials. The gate's alert shows at each entry; while it is closed nothing shows
 * under the tabs and only the ranking is asked for.
 */
@Component({
  selector: 'leadearboard-client',
  templateUrl: './leadearboard-client.html',
  imports: [ROOT_SCREEN, TabsToolbar, ContentRows, ScoreRows],
})
export class LeadearboardClientPage {
  private readonly stack = injectStack();
  // the expiry check once, when built; the gate at each entry
  readonly module = injectClientModule(11, { testNow: false });
  readonly board = injectLeaderboard({ open: () => this.module.gate?.open() ?? true });

  ionViewWillEnter(): void {
    this.module.gate?.test();
    this.board.enter();
  }

  openChallenge(id: Id | ''): Promise<void> {
    this.board.tab.set('retos');
    return this.stack.push(DETAIL_CHALLENGES_CLIENT, { parameter: id });
  }

  openTestimonial(id: Id | ''): Promise<void> {
    this.board.tab.set('testimonios');
    return this.stack.push(DETAIL_MOTIVATIONS_CLIENT, { parameter: id });
  }
}
