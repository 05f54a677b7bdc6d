/*
 * Supplies the workout-specific part of a content form. workoutsForm() gives the settings,
 * injectContentForm() builds the form from them, and ContentFormScreen is the base shared with
 * other content forms such as the one for tips.
 */
import { Component } from '@angular/core';
import type { Workout } from '@app/content/content';
import { injectContentForm } from '@app/content/content-form';
import { ContentSegments, LinkedContentForm } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { workoutsForm } from '@app/content/members';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one workout with its picture and outside link. */
@Component({
  selector: 'form-workouts-user',
  templateUrl: './form-workouts-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, LinkedContentForm],
})
export class FormWorkoutsUserPage extends ContentFormScreen<Workout> {
  /**
   * Created while the component is being constructed, the time at which Angular allows injection.
   */
  readonly content = injectContentForm<Workout>(workoutsForm());
}
