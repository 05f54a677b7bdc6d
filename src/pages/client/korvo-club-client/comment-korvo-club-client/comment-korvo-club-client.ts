import { Component, input } from '@angular/core';
import { injectEventCommentForm } from '@app/events/event-comment';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentFormFields } from '@app/ui/comment-form';

/** A client's comment on a club event; once stored, back to the event, which reloads its comments. */
@Component({
  selector: 'comment-korvo-club-client',
  templateUrl: './comment-korvo-club-client.html',
  imports: [PUSHED_SCREEN, CommentFormFields],
})
export class CommentKorvoClubClientPage {
  /** the event's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly form = injectEventCommentForm(() => this.parameter());
}
