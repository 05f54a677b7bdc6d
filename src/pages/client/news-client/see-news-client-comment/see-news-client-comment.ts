/*
 * Collects a comment on one news item and stores it through the news service. The form helper
 * hands over a draft, and the parent check gets the item's id from it together with the storing
 * call, passed as a function.
 */
import { Component, inject, input } from '@angular/core';
import { CommentFamilies, injectCommentForm } from '@app/comments/comments';
import { NewsService } from '@app/content/content';
import { injectParentCheck } from '@app/content/content-comments';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentFormFields } from '@app/ui/comment-form';

/** The client's comment on a news item; once stored, back to the item, which reloads its comments. */
@Component({
  selector: 'see-news-client-comment',
  templateUrl: './see-news-client-comment.html',
  imports: [PUSHED_SCREEN, CommentFormFields],
})
export class SeeNewsClientCommentPage {
  /** the news id */
  readonly parameter = input<unknown>();
  private readonly news = inject(NewsService);
  private readonly parent = injectParentCheck();
  readonly look = injectLook();
  readonly form = injectCommentForm({
    family: CommentFamilies.news,
    // Passed as a function because the input has no value yet while the fields are initialized.
    parameter: () => this.parameter(),
    send: (draft) => this.parent.send(draft[CommentFamilies.news.parentKey], () => this.news.createComment(draft)),
  });
}
