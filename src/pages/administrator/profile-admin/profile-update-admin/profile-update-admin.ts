/*
 * Hosts the shared profile editor in a pushed screen and gives its template the administrator's
 * profile screen as home.
 */
import { Component } from '@angular/core';
import { ProfileEditor } from '@app/profiles/profile-editor';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { PROFILE_ADMIN } from '@pages/administrator/profile-admin/profile-admin.screens';

/** Edits the own account of the administrator. */
@Component({ selector: 'profile-update-admin', templateUrl: './profile-update-admin.html', imports: [PUSHED_SCREEN, ProfileEditor] })
export class ProfileUpdateAdminPage {
  readonly home = PROFILE_ADMIN;
}
