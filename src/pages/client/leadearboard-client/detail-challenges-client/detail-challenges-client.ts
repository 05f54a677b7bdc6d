import { Component, inject, input, signal } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { type ChallengeEntry, ChallengeService, type ScoreRow, entriesOf } from '@app/challenges/challenges';
import { challengeViewer } from '@app/challenges/challenge-members';
import { DELETE_ACTION, EntryCard, type EntryAction, type EntryActionEvent, REPLY_ACTION, injectEntryDelete } from '@app/challenges/entry-card';
import { ScoreRows } from '@app/challenges/score-rows';
import { injectContentViewer } from '@app/content/content-viewer';
import { ContentDetails } from '@app/content/content-views';
import { Keys } from '@app/keys';
import { RecordList, type RefreshEvent, refreshAfter } from '@app/lists';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { sameId } from '@app/tenant';
import { AddFab } from '@app/ui/add-fab';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { type TabLabel, TabsToolbar } from '@app/ui/tabs-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { COMMENTS_CHALLENGES_CLIENT } from '../leadearboard-client.screens';

type Tab = 'detalle' | 'miembros';

/**
 * One challenge for the client: the challenge with every entry and its replies, read 1000 ms after each entry
 * and on a pull; a reply to any entry, a new entry, the delete of the client's own entries; and the challenge's
 * ranking ("Miembros", read at each tap on the label). Every request names the challenge by the id this screen
 * was opened with, so nothing waits for the challenge's read.
 */
@Component({
  selector: 'detail-challenges-client',
  templateUrl: './detail-challenges-client.html',
  // room under the last card for the add button
  styles: `.entries { padding-bottom: 80px; }`,
  imports: [
    PUSHED_SCREEN, TabsToolbar, IonRefresher, IonRefresherContent,
    ContentDetails, EntryCard, ScoreRows, AddFab,
  ],
})
export class DetailChallengeUserPage {
  /** the challenge's id */
  readonly parameter = input<unknown>();
  private readonly challenges = inject(ChallengeService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly currentId = inject(LocalStore).get(Keys.id);
  readonly look = injectLook();
  readonly viewer = injectContentViewer(challengeViewer());
  readonly segments: readonly TabLabel<Tab>[] = [{ value: 'detalle', label: 'Detalles' }, { value: 'miembros', label: 'Miembros' }];
  readonly segment = signal<Tab>('detalle');
  readonly scores = new RecordList<ScoreRow>();
  /** a reply on every entry; the delete on the client's own only */
  readonly entryActions: readonly EntryAction[] = [REPLY_ACTION, { ...DELETE_ACTION, shows: (e) => sameId(e.user, this.currentId) }];
  private readonly deleting = injectEntryDelete('¿Deseas eliminar tu comentario?', () => this.viewer.load());

  ionViewWillEnter(): void {
    this.viewer.enter(this.parameter());
  }

  private challengeId(): Id {
    return this.parameter() as Id;
  }

  entries(): ChallengeEntry[] {
    return entriesOf(this.viewer.item());
  }

  onEntry({ action, entry }: EntryActionEvent): void {
    if (action === 'reply') void this.stack.push(COMMENTS_CHALLENGES_CLIENT, { parameter: { id: this.challengeId(), comment: entry.id } });
    else if (action === 'delete') void this.deleting.run(entry.id);
  }

  /** The add button: a new entry to this challenge. */
  addEntry(): Promise<void> {
    return this.stack.push(COMMENTS_CHALLENGES_CLIENT, { parameter: this.challengeId() });
  }

  /** A tap on a label; "Miembros" reads the challenge's ranking again at each tap. */
  async select(segment: string): Promise<void> {
    if (segment !== 'detalle' && segment !== 'miembros') return;
    this.segment.set(segment);
    if (segment === 'miembros') {
      await this.feedback.whileLoading('Cargando...', () => this.scores.load(() => this.challenges.getScore(this.challengeId())));
    }
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.viewer.load());
  }
}
