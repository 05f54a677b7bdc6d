/*
 * Lists the blog entries of one tenant and opens the form for a new or existing one. Each entry
 * into the page goes through `ionViewWillEnter` to `list`, whose `load` callback asks
 * `BlogService`.
 */
import { Component, inject } from '@angular/core';
import { BlogService } from '@app/content/content';
import { injectContentList } from '@app/content/content-list';
import { ContentRows } from '@app/content/content-views';
import { injectLook } from '@app/look';
import type { Id } from '@app/service/rest';
import { SETTINGS } from '@app/settings';
import { AddFab } from '@app/ui/add-fab';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { injectStack } from '@platform/screens';
import { FORM_BLOG_USER } from './blog-user.screens';

/** The business's blog entries with their dates; a row opens its form, the add button a new one. */
@Component({
  selector: 'blog-user',
  templateUrl: './blog-user.html',
  imports: [ROOT_SCREEN, ContentRows, AddFab],
})
export class BlogUserPage {
  private readonly blog = inject(BlogService);
  private readonly stack = injectStack();
  /**
   * The id comes from the settings' path, not from the local store.
   */
  private readonly tenant = inject(SETTINGS).path.id;
  readonly look = injectLook();
  readonly list = injectContentList({ load: () => this.blog.getAllUser(this.tenant), overlay: true });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  openForm(id?: Id | ''): Promise<void> {
    // Without an `id` the form gets no parameter; id 5 arrives as `{ parameter: 5 }`.
    return this.stack.push(FORM_BLOG_USER, id === undefined ? undefined : { parameter: id });
  }
}
