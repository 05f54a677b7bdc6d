/*
 * Hosts the shared ProfileEditor component as a pushed screen; the class holds no editing logic,
 * just the profile screen's reference.
 */
import { Component } from '@angular/core';
import { ProfileEditor } from '@app/profiles/profile-editor';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { PROFILE_CLIENT } from '@pages/client/profile-client/profile-client.screens';

/** Edits the own account of the client. */
@Component({ selector: 'profile-update-client', templateUrl: './profile-update-client.html', imports: [PUSHED_SCREEN, ProfileEditor] })
export class ProfileUpdateClientPage {
  /**
   * A lazy reference, so nothing of the profile page loads with this one.
   */
  readonly home = PROFILE_CLIENT;
}
