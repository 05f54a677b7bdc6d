/*
 * Hosts the shared PasswordChange component as a pushed screen; the class itself adds nothing but
 * the profile screen's reference.
 */
import { Component } from '@angular/core';
import { PasswordChange } from '@app/profiles/password-change';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { PROFILE_CLIENT } from '@pages/client/profile-client/profile-client.screens';

/** Changes the own password of the client. */
@Component({ selector: 'change-password-profile-client', templateUrl: './change-password-profile-client.html', imports: [PUSHED_SCREEN, PasswordChange] })
export class ChangePasswordProfileClientPage {
  /**
   * A lazy reference, so the profile page's code is not imported here.
   */
  readonly home = PROFILE_CLIENT;
}
