/*
 * Sends a client's comment on one tip. The shared comment form builds the draft from the screen's
 * parameter, and the parent check stands between that draft and the service call.
 */
import { Component, inject, input } from '@angular/core';
import { CommentFamilies, injectCommentForm } from '@app/comments/comments';
import { TipsService } from '@app/content/content';
import { injectParentCheck } from '@app/content/content-comments';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentFormFields } from '@app/ui/comment-form';

/** A client's comment on a tip; no control of the tip viewer opens it. */
@Component({
  selector: 'see-tips-client-comment',
  templateUrl: './see-tips-client-comment.html',
  imports: [PUSHED_SCREEN, CommentFormFields],
})
export class SeeTipsClientCommentPage {
  readonly parameter = input<unknown>();
  private readonly tips = inject(TipsService);
  private readonly parent = injectParentCheck();
  readonly look = injectLook();
  readonly form = injectCommentForm({
    family: CommentFamilies.tip,
    parameter: () => this.parameter(),
    // The creation is passed as a closure, so it runs only when the parent check calls it with the
    // tip's key already in hand.
    send: (draft) => this.parent.send(draft[CommentFamilies.tip.parentKey], () => this.tips.createComment(draft)),
  });
}
