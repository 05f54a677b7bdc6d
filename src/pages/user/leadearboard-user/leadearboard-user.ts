import { Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trophy } from '@app/ui/icons/trophy';
import { ChallengeService, type Challenge, type Motivation, MotivationService, type ScoreRow, TESTIMONIAL, ofKind } from '@app/challenges/challenges';
import { CHALLENGE_ROWS, TESTIMONIAL_ROWS } from '@app/challenges/challenge-members';
import { ScoreRows } from '@app/challenges/score-rows';
import { ContentRows } from '@app/content/content-views';
import { RecordList } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { FORM_CHALLENGE_USER, FORM_MOTIVATION_USER } from './leadearboard-user.screens';

addIcons({ trophy });

type Tab = 'retos' | 'miembros' | 'testimonios';

/**
 * The business's leaderboard: its challenges, the ranking of its members and its testimonials. A tab's list
 * loads at each tap on its label and, for the challenges and the testimonials, each time the screen comes into view.
 */
@Component({
  selector: 'leadearboard-user',
  templateUrl: './leadearboard-user.html',
  imports: [ROOT_SCREEN, IonToolbar, IonSegment, IonSegmentButton, IonLabel, ContentRows, ScoreRows, AddFab],
})
export class LeadearboardUserPage {
  private readonly challenges = inject(ChallengeService);
  private readonly motivations = inject(MotivationService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  /** this build's business: its lists, not every business's */
  private readonly tenant = inject(SETTINGS).path.id;
  readonly look = injectLook();
  readonly tab = signal<Tab>('retos');
  readonly challengeList = new RecordList<Challenge>();
  readonly ranking = new RecordList<ScoreRow>();
  readonly testimonials = new RecordList<Motivation>();
  readonly challengeRows = CHALLENGE_ROWS;
  readonly testimonialRows = TESTIMONIAL_ROWS;

  ionViewWillEnter(): void {
    const tab = this.tab();
    if (tab !== 'miembros') void this.load(tab);
  }

  /** A tap on a label, also on the one shown: that tab's list again. */
  select(tab: Tab): Promise<void> {
    this.tab.set(tab);
    return this.load(tab);
  }

  load(tab: Tab): Promise<void> {
    return this.feedback.whileLoading('Cargando...', async () => {
      if (tab === 'retos') await this.challengeList.load(() => this.challenges.getAllUser(this.tenant));
      else if (tab === 'miembros') await this.ranking.load(() => this.challenges.getAllScore());
      else await this.testimonials.load(() => this.motivations.getAllUser(this.tenant), (records) => ofKind(records, TESTIMONIAL));
    });
  }

  openChallenge(id?: Id | ''): Promise<void> {
    this.tab.set('retos');
    return this.stack.push(FORM_CHALLENGE_USER, id === undefined ? undefined : { parameter: id });
  }

  openTestimonial(id?: Id | ''): Promise<void> {
    this.tab.set('testimonios');
    return this.stack.push(FORM_MOTIVATION_USER, id === undefined ? undefined : { parameter: id });
  }
}
