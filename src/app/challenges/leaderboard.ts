import { inject, signal } from '@angular/core';
import { RecordList } from '@app/lists';
import { SETTINGS } from '@app/settings';
import type { TabLabel } from '@app/ui/tabs-toolbar';
import { Feedback } from '@platform/feedback';
import { type Challenge, ChallengeService, type Motivation, MotivationService, type ScoreRow, TESTIMONIAL, ofKind } from './challenges';
import { CHALLENGE_ROWS, TESTIMONIAL_ROWS } from './challenge-members';

export type LeaderboardTab = 'retos' | 'miembros' | 'testimonios';

export const LEADERBOARD_TABS: readonly TabLabel<LeaderboardTab>[] = [
  { value: 'retos', label: 'Retos' },
  { value: 'miembros', label: 'Miembros' },
  { value: 'testimonios', label: 'Testimonios' },
];

export interface LeaderboardOptions {
  /** false while the membership gate is closed: the challenges and the testimonials are then not asked for */
  open?: () => boolean;
}

/**
 * The three lists of a leaderboard, the business's or a client's: this build's business's challenges, the ranking
 * of its members and its testimonials. A tab's list loads under "Cargando..." at each tap on its label and, for
 * the challenges and the testimonials, each time the screen comes into view; the latest answer of a list shows.
 */
export class Leaderboard {
  private readonly challengeService = inject(ChallengeService);
  private readonly motivations = inject(MotivationService);
  private readonly feedback = inject(Feedback);
  /** this build's business: its lists, not every business's */
  private readonly tenant = inject(SETTINGS).path.id;
  readonly tabs = LEADERBOARD_TABS;
  readonly tab = signal<LeaderboardTab>('retos');
  readonly challenges = new RecordList<Challenge>();
  readonly ranking = new RecordList<ScoreRow>();
  readonly testimonials = new RecordList<Motivation>();
  readonly challengeRows = CHALLENGE_ROWS;
  readonly testimonialRows = TESTIMONIAL_ROWS;

  constructor(private readonly options: LeaderboardOptions = {}) {}

  /** From `ionViewWillEnter`: the tab shown again, but for the ranking. */
  enter(): void {
    const tab = this.tab();
    if (tab !== 'miembros') void this.load(tab);
  }

  /** A tap on a label, also on the one shown: that tab's list again. */
  select(tab: string): Promise<void> {
    const known = this.tabs.find((t) => t.value === tab);
    if (!known) return Promise.resolve();
    this.tab.set(known.value);
    return this.load(known.value);
  }

  async load(tab: LeaderboardTab): Promise<void> {
    // the ranking is asked for whatever the gate says; only its rows wait for it
    if (tab !== 'miembros' && this.options.open && !this.options.open()) return;
    await this.feedback.whileLoading('Cargando...', async () => {
      if (tab === 'retos') await this.challenges.load(() => this.challengeService.getAllUser(this.tenant));
      else if (tab === 'miembros') await this.ranking.load(() => this.challengeService.getAllScore());
      else await this.testimonials.load(() => this.motivations.getAllUser(this.tenant), (records) => ofKind(records, TESTIMONIAL));
    });
  }
}

export function injectLeaderboard(options: LeaderboardOptions = {}): Leaderboard {
  return new Leaderboard(options);
}
