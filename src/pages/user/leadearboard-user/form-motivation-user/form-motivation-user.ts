import { Component } from '@angular/core';
import type { Motivation } from '@app/challenges/challenges';
import { testimonialForm } from '@app/challenges/challenge-members';
import { injectContentForm } from '@app/content/content-form';
import { ContentFormFields, ContentSegments } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { ContentDetails } from '@app/content/content-views';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { CommentCards } from '@app/ui/comment-cards';

/** Creates, edits and deletes one testimonial with its picture; "Detalles" shows it with its comments, newest first. */
@Component({
  selector: 'form-motivation-user',
  templateUrl: './form-motivation-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, ContentFormFields, ContentDetails, CommentCards],
})
export class FormMotivationUserPage extends ContentFormScreen<Motivation> {
  readonly content = injectContentForm<Motivation>(testimonialForm());
}
