/*
 * Fits the shared content-form screen to active-pause items. The behaviour comes from the base
 * class `ContentFormScreen`; this class supplies `content`, the form configured by
 * `activePauseForm()`.
 */
import { Component } from '@angular/core';
import type { ActivePause } from '@app/active-pause/active-pause';
import { ACTIVE_PAUSE_DESCRIPTION_MAX, activePauseForm } from '@app/active-pause/active-pause-members';
import { injectContentForm } from '@app/content/content-form';
import { ContentSegments, PlainContentForm } from '@app/content/content-form-fields';
import { ContentFormScreen } from '@app/content/content-form-screen';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';

/** Creates, edits and deletes one active-pause item with its picture; "Descripción" takes 255 characters of typing. */
@Component({
  selector: 'form-active-pause-user',
  templateUrl: './form-active-pause-user.html',
  imports: [PUSHED_SCREEN, ContentSegments, PlainContentForm],
})
export class FormActivePauseUserPage extends ContentFormScreen<ActivePause> {
  readonly content = injectContentForm<ActivePause>(activePauseForm());
  /**
   * Kept as a field because an Angular template reads the members of its component, not imported
   * constants.
   */
  readonly maxDescription = ACTIVE_PAUSE_DESCRIPTION_MAX;
}
