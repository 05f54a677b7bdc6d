import { Component, input } from '@angular/core';
import { injectEventCommentForm } from '@app/events/event-comment';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentFormFields } from '@app/ui/comment-form';

/** The client's comment on an event; once stored, back to the event, which reloads its comments. */
@Component({
  selector: 'see-events-client-comment',
  templateUrl: './see-events-client-comment.html',
  imports: [PUSHED_SCREEN, CommentFormFields],
})
export class SeeEventsClientCommentPage {
  /** the event's id */
  readonly parameter = input<unknown>();
  readonly look = injectLook();
  readonly form = injectEventCommentForm(() => this.parameter());
}
