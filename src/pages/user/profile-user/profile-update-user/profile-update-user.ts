/*
 * Wraps the shared ProfileEditor, which does the editing, in a pushed screen and holds
 * PROFILE_USER as the `home` reference for the template.
 */
import { Component } from '@angular/core';
import { ProfileEditor } from '@app/profiles/profile-editor';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { PROFILE_USER } from '@pages/user/profile-user/profile-user.screens';

/** Edits the own account of the business user. */
@Component({ selector: 'profile-update-user', templateUrl: './profile-update-user.html', imports: [PUSHED_SCREEN, ProfileEditor] })
export class ProfileUpdateUserPage {
  readonly home = PROFILE_USER;
}
