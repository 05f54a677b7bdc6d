import { Component, type OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { add } from '@app/ui/icons/add';
import { remove } from '@app/ui/icons/remove';
import { ChallengeService } from '@app/challenges/challenges';
import { ENTRY_PLACEHOLDER, type ReplyTarget, replyBody, replyTarget, scoreOf, scoreUpdate, stepScore, storedPicture } from '@app/challenges/scoring';
import { EMPTY_COMMENT } from '@app/comments/comments';
import { NO_PARENT } from '@app/content/content-comments';
import { injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import { injectLook } from '@app/look';
import { pictureOr } from '@app/pictures';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { UploadButton } from '@app/upload-button';
import { Uploads, injectPictureUpload } from '@app/upload';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { SanitizerPipe } from '@pipes/sanitizer.pipe';

addIcons({ add, remove });

export const SCORE_INVALID = 'El puntaje debe ser un número entero.';

/**
 * The business's reply to a client's entry, with a picture, and the entry's score: the reply is stored
 * first, then the score. The score can be changed only once the entry's own has been read, so a step is
 * never overwritten and an unread score never replaces the stored one.
 */
@Component({
  selector: 'comments-challenge-user',
  templateUrl: './comments-challenge-user.html',
  imports: [PUSHED_SCREEN, FormsModule, SanitizerPipe, UploadButton, IonList, IonItem, IonTextarea, IonInput, IonButton, IonIcon],
})
export class CommentsChallengeUserPage implements OnInit {
  /** {id: the challenge, comment: the entry replied to} */
  readonly parameter = input<unknown>();
  private readonly challenges = inject(ChallengeService);
  private readonly stack = injectStack();
  private readonly store = inject(LocalStore);
  readonly look = injectLook();
  readonly comment = signal('');
  /** the score field: the entry's, once read */
  readonly score = signal<number | string>(0);
  /** false until the entry's score has been read */
  readonly scoreReady = signal(false);
  readonly picture = injectPictureUpload({
    target: () => Uploads.picture('comments'),
    picture: pictureOr(this.store.get(Keys.picture), '') || null,
  });
  private target: ReplyTarget | null = null;
  readonly submit = injectFormSubmit<{ comment: string }>({
    problem: (f) => (f.comment === '' ? EMPTY_COMMENT : !this.target ? NO_PARENT : this.scoreReady() && scoreOf(this.score()) === null ? SCORE_INVALID : null),
    toastMs: 750,
    blocked: () => this.picture.busy(),
    send: () => this.send(),
    saved: () => this.stack.leave(),
  });

  ngOnInit(): void {
    this.target = replyTarget(this.parameter());
    if (this.target) void this.readEntry(this.target);
  }

  /** The preview: the reply's picture, or the placeholder when the account has none. */
  preview(): string {
    return this.picture.preview() || ENTRY_PLACEHOLDER;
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

  save(): Promise<boolean> {
    return this.submit.run({ comment: this.comment() });
  }

  private async send(): Promise<void> {
    const target = this.target!;
    const body = { ...replyBody(target, this.store.get(Keys.id), storedPicture(this.picture.address())), comment: this.comment() };
    await this.challenges.createComment(body);
    const update = this.scoreReady() ? scoreUpdate(target, this.score()) : null;
    // the return does not wait for the score: its answer and failure are not shown
    if (update) void this.challenges.updateComments(update).catch(() => undefined);
  }
}
