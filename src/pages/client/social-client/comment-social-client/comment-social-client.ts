/*
 * Collects a comment on a social post in a dialog and sends it through SocialService. The shared
 * form builds the draft from the post's id, the parent check receives that id together with the
 * actual send, and a stored comment closes the dialog.
 */
import { Component, inject, input } from '@angular/core';
import { CommentFamilies, SAVING_COMMENT, injectCommentForm } from '@app/comments/comments';
import { SocialService } from '@app/community/social';
import { injectParentCheck } from '@app/content/content-comments';
import { injectLook } from '@app/look';
import { CommentFormFields } from '@app/ui/comment-form';
import { DIALOG_CLOSED, DIALOG_SCREEN } from '@app/ui/dialog-toolbar';
import { Feedback } from '@platform/feedback';
import { Modals } from '@platform/screens';

/** The client's comment on a social post, as a dialog: sent under "Registrando Comentario...", then closed. */
@Component({
  selector: 'comment-social-client',
  templateUrl: './comment-social-client.html',
  imports: [DIALOG_SCREEN, CommentFormFields],
})
export class CommentSocialClientPage {
  /** the post's id */
  readonly parameter = input<unknown>();
  private readonly social = inject(SocialService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(Modals);
  private readonly parent = injectParentCheck();
  readonly look = injectLook();
  readonly form = injectCommentForm({
    family: CommentFamilies.social,
    // Read through a function because the input has no value yet while the field initialisers run.
    parameter: () => this.parameter(),
    // The overlay and request sit inside the callback, so they start when the parent check runs
    // it.
    send: (draft) =>
      this.parent.send(draft[CommentFamilies.social.parentKey], () => this.feedback.whileLoading(SAVING_COMMENT, () => this.social.createComment(draft))),
    // no result: the post reads its comments again
    saved: () => this.modals.close(),
  });

  /**
   * Closes with DIALOG_CLOSED, while the saved path passes no result, so the opener can tell the
   * two apart.
   */
  closeModal(): void {
    void this.modals.close(DIALOG_CLOSED);
  }
}
