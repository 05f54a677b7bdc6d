/*
 * Binds the shared content form to a motivation. The page adds no behaviour to its base class; the
 * definition handed to the form helper is what sets it apart from the testimonial form, which
 * edits the same record type.
 */
import { Component } from '@angular/core';
import type { Motivation } from '@app/challenges/challenges';
import { motivationForm } from '@app/challenges/challenge-members';
import { injectContentForm } from '@app/content/content-form';
import { ContentSegments, PlainContentForm } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one motivation with its picture; "Detalles" shows it as typed. */
@Component({
  selector: 'form-motivations-user',
  templateUrl: './form-motivations-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, PlainContentForm],
})
export class FormMotivationsUserPage extends ContentFormScreen<Motivation> {
  /**
   * Swapping in testimonialForm() would still fit the type, so the compiler would not catch the
   * mix-up.
   */
  readonly content = injectContentForm<Motivation>(motivationForm());
}
