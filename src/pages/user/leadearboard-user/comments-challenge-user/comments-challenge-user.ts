import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { sayRefused } from '@app/actions';
import { add } from '@app/ui/icons/add';
import { remove } from '@app/ui/icons/remove';
import { ChallengeService } from '@app/challenges/challenges';
import { EntryFormFields, injectEntryForm } from '@app/challenges/entry-form';
import { type ReplyTarget, replyTarget, scoreOf, scoreProblem, scoreUpdate, stepScore } from '@app/challenges/scoring';
import { Keys } from '@app/keys';
import { pictureOr } from '@app/pictures';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { NUMBER_RULES, NumberField } from '@app/number-field';

addIcons({ add, remove });

/**
 * The business's reply to a client's entry, with a picture, and the entry's score: the reply is stored
 * first, then the score. The score can be changed only once the entry's own has been read, so a step is
 * never overwritten and an unread score never replaces the stored one.
 */
@Component({
  selector: 'comments-challenge-user',
  templateUrl: './comments-challenge-user.html',
  imports: [PUSHED_SCREEN, EntryFormFields, NumberField, IonItem, IonInput, IonButton, IonIcon],
})
export class CommentsChallengeUserPage implements OnInit {
  /** {id: the challenge, comment: the entry replied to} */
  readonly parameter = input<unknown>();
  private readonly challenges = inject(ChallengeService);
  readonly scoreRule = NUMBER_RULES.score;
  private readonly feedback = inject(Feedback);
  /** the score field: the entry's, once read */
  readonly score = signal<number | string>(0);
  /** false until the entry's score has been read */
  readonly scoreReady = signal(false);
  private target: ReplyTarget | null = null;
  readonly form = injectEntryForm<ReplyTarget>({
    target: () => this.target,
    // the business's reply carries its own picture unless another is chosen
    picture: pictureOr(inject(LocalStore).get(Keys.picture), '') || null,
    // an unstorable score stops the save before the reply is sent: the reply and its score go together
    problem: () => (this.scoreReady() ? scoreProblem(this.score()) : null),
    stored: (target) => this.sendScore(target),
  });

  ngOnInit(): void {
    this.target = replyTarget(this.parameter());
    if (this.target) void this.readEntry(this.target);
  }

  private async readEntry(target: ReplyTarget): Promise<void> {
    try {
      const entry = await this.challenges.getSingleComments(target.comment);
      if (!entry || typeof entry !== 'object') return;
      this.score.set(scoreOf(entry.puntaje) ?? 0);
      this.scoreReady.set(true);
    } catch {
      // the score stays closed; the reply can still be sent
    }
  }

  step(by: 1 | -1): void {
    if (this.scoreReady()) this.score.set(stepScore(this.score(), by));
  }

  private sendScore(target: ReplyTarget): void {
    const update = this.scoreReady() ? scoreUpdate(target, this.score()) : null;
    // the return does not wait for the score; a refused one says so over the screen below
    if (update) void this.challenges.updateComments(update).catch((error: unknown) => sayRefused(this.feedback, error));
  }
}
