/*
 * Fits the shared content-form screen to blog entries: the base class supplies the behaviour, and
 * `blogForm()` the configuration.
 */
import { Component } from '@angular/core';
import type { BlogEntry } from '@app/content/content';
import { injectContentForm } from '@app/content/content-form';
import { ContentSegments, LinkedContentForm } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { blogForm } from '@app/content/members';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one blog entry with its picture and outside link. */
@Component({
  selector: 'form-blog-user',
  templateUrl: './form-blog-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, LinkedContentForm],
})
export class FormBlogUserPage extends ContentFormScreen<BlogEntry> {
  /**
   * A field initialiser, because `injectContentForm` has to run while the component is being
   * constructed.
   */
  readonly content = injectContentForm<BlogEntry>(blogForm());
}
