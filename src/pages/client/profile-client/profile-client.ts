/*
 * Shows the account header read from the local store and the entries that lead to the edit and
 * password screens, each held as a lazy reference.
 */
import { Component, inject, signal } from '@angular/core';
import { injectClientModule } from '@app/access/client-module';
import { ProfileHub, type ProfileEntry, type ProfileHeader } from '@app/profiles/profile-hub';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { storedProfile } from '@app/ui/menu-profile';
import { LocalStore } from '@platform/local-store';
import { CHANGE_PASSWORD_PROFILE_CLIENT, PROFILE_UPDATE_CLIENT } from './profile-client.screens';

/** The client's account screen, from what the store holds; it sends no request. */
@Component({ selector: 'profile-client', templateUrl: './profile-client.html', imports: [ROOT_SCREEN, ProfileHub] })
export class ProfileClientPage {
  readonly module = injectClientModule(9);
  private readonly store = inject(LocalStore);
  readonly entries: readonly ProfileEntry[] = [
    { label: 'Editar Perfil', icon: 'happy', screen: PROFILE_UPDATE_CLIENT },
    { label: 'Cambiar Contraseña', icon: 'lock-closed', screen: CHANGE_PASSWORD_PROFILE_CLIENT },
  ];
  /**
   * Needs `store` declared above it, since field initialisers run in order.
   */
  readonly header = signal<ProfileHeader>(storedProfile(this.store));

  /**
   * Ionic can keep this page alive under a pushed screen, so the header is read again on entry to
   * pick up profile data stored meanwhile.
   */
  ionViewWillEnter(): void {
    this.header.set(storedProfile(this.store));
  }
}
