import { Component, input } from '@angular/core';
import { injectEventCommentForm } from '@app/events/event-comment';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentFormFields } from '@app/ui/comment-form';

/** The business user's comment on a club event; once stored, back to the event, which reloads its comments. */
@Component({
  selector: 'comment-korvo-club-user',
  templateUrl: './comment-korvo-club-user.html',
  imports: [PUSHED_SCREEN, CommentFormFields],
})
export class CommentKorvoClubUserPage {
  /** the event's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly form = injectEventCommentForm(() => this.parameter());
}
