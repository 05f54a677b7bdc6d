import { Component, inject } from '@angular/core';
import { type Challenge, type ChallengeEntry, ChallengeService, type ScoreRow, entriesOf } from '@app/challenges/challenges';
import { challengeForm } from '@app/challenges/challenge-members';
import { DELETE_ACTION, EntryCard, type EntryAction, type EntryActionEvent, REPLY_ACTION, injectEntryDelete } from '@app/challenges/entry-card';
import { ScoreRows } from '@app/challenges/score-rows';
import { injectContentForm } from '@app/content/content-form';
import { ContentFormFields, ContentSegments } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ContentDetails } from '@app/content/content-views';
import { RecordList } from '@app/lists';
import type { Id } from '@app/service/rest';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';
import { COMMENTS_CHALLENGE_USER } from '../leadearboard-user.screens';

/** Reply (and score) or delete: the business's actions on a client's entry. */
const ENTRY_ACTIONS: readonly EntryAction[] = [REPLY_ACTION, DELETE_ACTION];

/**
 * One challenge of the business: created, edited, deleted; once saved, its entries with their replies (to
 * reply, score and delete) and its ranking ("Puntaje", read at each tap on the label).
 */
@Component({
  selector: 'form-challenge-user',
  templateUrl: './form-challenge-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, ContentFormFields, ContentDetails, EntryCard, ScoreRows],
})
export class FormChallengeUserPage extends ContentFormScreen<Challenge> {
  private readonly challenges = inject(ChallengeService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly content = injectContentForm<Challenge>(challengeForm());
  readonly entryActions = ENTRY_ACTIONS;
  readonly scores = new RecordList<ScoreRow>();
  private readonly deletingEntry = injectEntryDelete('¿Deseas eliminar el comentario?', () => this.reloadChallenge());

  entries(): ChallengeEntry[] {
    return entriesOf(this.content.form.value());
  }

  /** The id the screen holds: the one received, or the created challenge's. */
  private challengeId(): Id {
    return this.content.parameter() as Id;
  }

  onEntry({ action, entry }: EntryActionEvent): void {
    if (action === 'reply') void this.stack.push(COMMENTS_CHALLENGE_USER, { parameter: { id: this.challengeId(), comment: entry.id } });
    else if (action === 'delete') void this.deletingEntry.run(entry.id);
  }

  deleteReply(reply: ChallengeEntry): void {
    void this.deletingEntry.run(reply.id);
  }

  private reloadChallenge(): Promise<void> {
    return this.content.loadRecord(this.challengeId());
  }

  /** "Puntaje": the challenge's ranking again at each tap. */
  onSegmentTap(segment: string): void {
    if (segment !== 'puntaje') return;
    void this.feedback.whileLoading('Cargando...', () => this.scores.load(() => this.challenges.getScore(this.challengeId())));
  }
}
