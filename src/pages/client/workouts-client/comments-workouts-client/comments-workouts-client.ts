/*
 * Sends a client's comment on one workout. The draft passes the parent check first, then is
 * created under a loading overlay, and the screen closes once the form reports it saved.
 */
import { Component, inject, input } from '@angular/core';
import { CommentFamilies, injectCommentForm } from '@app/comments/comments';
import { WorkoutsService } from '@app/content/content';
import { injectParentCheck } from '@app/content/content-comments';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentFormFields } from '@app/ui/comment-form';
import { Feedback } from '@platform/feedback';
import { injectStack } from '@platform/screens';

/** A client's comment on a workout; the detail's button that would open it stays off. */
@Component({
  selector: 'comments-workouts-client',
  templateUrl: './comments-workouts-client.html',
  imports: [PUSHED_SCREEN, CommentFormFields],
})
export class CommentsWorkoutsClientPage {
  readonly parameter = input<unknown>();
  private readonly workouts = inject(WorkoutsService);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private readonly parent = injectParentCheck();
  readonly look = injectLook();
  readonly form = injectCommentForm({
    family: CommentFamilies.workout,
    parameter: () => this.parameter(),
    // The nesting sets the order: the overlay is opened inside the closure given to the parent
    // check, so 'Registrando...' covers the creation alone and does not appear if the check never
    // calls it.
    send: (draft) =>
      this.parent.send(draft[CommentFamilies.workout.parentKey], () =>
        this.feedback.whileLoading('Registrando...', () => this.workouts.createComment(draft)),
      ),
    saved: () => this.stack.pop(),
  });
}
