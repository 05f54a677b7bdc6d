import { Component, type OnInit, inject, input } from '@angular/core';
import { type BlogEntry, BlogService } from '@app/content/content';
import { injectContentDetail } from '@app/content/content-detail';
import { ContentDetails, ExternalLinkButton } from '@app/content/content-views';
import { injectLook } from '@app/look';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** One blog entry for the client, read once; its outside link opens in the in-app browser. */
@Component({
  selector: 'detail-blog-client',
  templateUrl: './detail-blog-client.html',
  imports: [PUSHED_SCREEN, ContentDetails, ExternalLinkButton],
})
export class DetailBlogClientPage implements OnInit {
  /** the entry's id */
  readonly parameter = input<unknown>();
  private readonly blog = inject(BlogService);
  readonly look = injectLook();
  readonly detail = injectContentDetail<BlogEntry>((id) => this.blog.getSingle(id));

  ngOnInit(): void {
    void this.detail.load(this.parameter());
  }
}
