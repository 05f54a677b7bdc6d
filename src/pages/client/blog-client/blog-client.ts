/*
 * Lists the tenant's blog entries and pushes the detail screen for the row that is opened.
 * Entering the view starts the list, whose loader asks the blog service for the tenant id taken
 * from the settings.
 */
import { Component, inject } from '@angular/core';
import { injectClientModule } from '@app/access/client-module';
import { BlogService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentRows } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { DETAIL_BLOG_CLIENT } from './blog-client.screens';

/** The tenant's blog entries with their dates, for every client; a row opens the entry. */
@Component({
  selector: 'blog-client',
  templateUrl: './blog-client.html',
  imports: [ROOT_SCREEN, ContentRows],
})
export class BlogClientPage {
  private readonly blog = inject(BlogService);
  private readonly stack = injectStack();
  private readonly tenant = inject(SETTINGS).path.id;
  readonly module = injectClientModule(12);
  readonly list = injectContentList({ load: () => this.blog.getAllUser(this.tenant), overlay: true });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * The id travels as `parameter`, the input that the detail page reads in its `ngOnInit`; an
   * empty string is passed on as it is.
   */
  openDetail(id: Id | ''): Promise<void> {
    return this.stack.push(DETAIL_BLOG_CLIENT, { parameter: id });
  }
}
