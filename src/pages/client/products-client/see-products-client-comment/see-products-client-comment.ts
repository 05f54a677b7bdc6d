import { Component, inject, input } from '@angular/core';
import { CommentFamilies, injectCommentForm } from '@app/comments/comments';
import { injectLook } from '@app/look';
import { ProductsService } from '@app/catalog/products.service';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentFormFields } from '@app/ui/comment-form';

/** The client's comment on a product; once stored, back to the product, which reloads its comments. */
@Component({
  selector: 'see-products-client-comment',
  templateUrl: './see-products-client-comment.html',
  imports: [PUSHED_SCREEN, CommentFormFields],
})
export class SeeProductsClientCommentPage {
  /** the product's id */
  readonly parameter = input<unknown>();
  private readonly products = inject(ProductsService);
  readonly look = injectLook();
  readonly form = injectCommentForm({
    family: CommentFamilies.product,
    parameter: () => this.parameter(),
    send: (draft) => this.products.createComment(draft),
  });
}
