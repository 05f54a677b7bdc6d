/*
 * Supplies the tip-specific part of a content form. tipsForm() gives the settings,
 * injectContentForm() builds the form from them, and ContentFormScreen is the base shared with
 * other content forms.
 */
import { Component } from '@angular/core';
import type { Tip } from '@app/content/content';
import { injectContentForm } from '@app/content/content-form';
import { ContentSegments, LinkedContentForm } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { tipsForm } from '@app/content/members';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one tip with its picture and outside link. */
@Component({
  selector: 'form-tips-user',
  templateUrl: './form-tips-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, LinkedContentForm],
})
export class FormTipsUserPage extends ContentFormScreen<Tip> {
  /**
   * Created in a field initializer, because injection works only while the component is being
   * constructed.
   */
  readonly content = injectContentForm<Tip>(tipsForm());
}
