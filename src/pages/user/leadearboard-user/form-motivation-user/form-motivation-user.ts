import { Component } from '@angular/core';
import type { Motivation } from '@app/challenges/challenges';
import { testimonialForm } from '@app/challenges/challenge-members';
import { injectContentForm } from '@app/content/content-form';
import { ContentSegments, PlainContentForm } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one testimonial with its picture; "Detalles" shows it with its comments, newest first. */
@Component({
  selector: 'form-motivation-user',
  templateUrl: './form-motivation-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, PlainContentForm],
})
export class FormMotivationUserPage extends ContentFormScreen<Motivation> {
  readonly content = injectContentForm<Motivation>(testimonialForm());
}
