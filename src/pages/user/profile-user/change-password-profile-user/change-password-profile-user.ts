/*
 * A thin page without password logic of its own: it makes the PasswordChange component available
 * to its template and exposes the profile screen reference as `home`.
 */
import { Component } from '@angular/core';
import { PasswordChange } from '@app/profiles/password-change';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { PROFILE_USER } from '@pages/user/profile-user/profile-user.screens';

/** Changes the own password of the business user. */
@Component({ selector: 'change-password-profile-user', templateUrl: './change-password-profile-user.html', imports: [PUSHED_SCREEN, PasswordChange] })
export class ChangePasswordProfileUserPage {
  readonly home = PROFILE_USER;
}
