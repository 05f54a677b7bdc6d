/*
 * Offers the administrator's settings as entries that each carry the screen to open, and reads the
 * account's picture once during construction. The account id comes from the device's local store,
 * not from a parameter.
 */
import { Component, inject, signal } from '@angular/core';
import { Keys } from '@app/keys';
import { ProfileHub, type ProfileEntry } from '@app/profiles/profile-hub';
import { UsersTypesService } from '@app/profiles/users-types.service';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { LocalStore } from '@platform/local-store';
import { CHANGE_PASSWORD_PROFILE_ADMIN, PROFILE_UPDATE_ADMIN } from './profile-admin.screens';

/** The administrator's account screen: its picture, read once, and its two settings. */
@Component({ selector: 'profile-admin', templateUrl: './profile-admin.html', imports: [ROOT_SCREEN, ProfileHub] })
export class ProfileAdminPage {
  readonly entries: readonly ProfileEntry[] = [
    { label: 'Editar Perfil', icon: 'happy', screen: PROFILE_UPDATE_ADMIN },
    { label: 'Cambiar Contraseña', icon: 'lock-closed', screen: CHANGE_PASSWORD_PROFILE_ADMIN },
  ];
  readonly picture = signal<string | null>(null);

  constructor() {
    // Both inject calls run synchronously in the constructor, as injection requires; only the
    // handling of the answer comes later. An answer that is no object sets null.
    const id = inject(LocalStore).get(Keys.id);
    // a failed read leaves the header without picture
    inject(UsersTypesService).getSingle(id).then(
      (record) => this.picture.set(record && typeof record === 'object' ? record.picture : null),
      () => undefined,
    );
  }
}
