/*
 * Hosts the shared password change component in a pushed screen and gives its template the
 * administrator's profile screen as home.
 */
import { Component } from '@angular/core';
import { PasswordChange } from '@app/profiles/password-change';
import { PUSHED_SCREEN } from '@app/ui/back-toolbar';
import { PROFILE_ADMIN } from '@pages/administrator/profile-admin/profile-admin.screens';

/** Changes the own password of the administrator. */
@Component({ selector: 'change-password-profile-admin', templateUrl: './change-password-profile-admin.html', imports: [PUSHED_SCREEN, PasswordChange] })
export class ChangePasswordProfileAdminPage {
  readonly home = PROFILE_ADMIN;
}
