/*
 * Shows the account header twice over: at once from the local store, then with the picture of the
 * user record once that read answers. The entries lead to the pushed edit and password screens,
 * and each return re-reads header and bar colour from the store.
 */
import { Component, inject, signal } from '@angular/core';
import { UsersService } from '@app/account/users.service';
import { Keys } from '@app/keys';
import { ProfileHub, type ProfileEntry, type ProfileHeader } from '@app/profiles/profile-hub';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { storedProfile } from '@app/ui/menu-profile';
import { LocalStore } from '@platform/local-store';
import { themeColour } from '@theme/palette';
import { CHANGE_PASSWORD_PROFILE_USER, PROFILE_UPDATE_USER } from './profile-user.screens';

/** The business user's account screen: the stored header, then the account's picture from the backend. */
@Component({ selector: 'profile-user', templateUrl: './profile-user.html', imports: [ROOT_SCREEN, ProfileHub] })
export class ProfileUserPage {
  /**
   * Must stay above `header` and `bar`: field initialisers run in order and both read the store.
   */
  private readonly store = inject(LocalStore);
  readonly entries: readonly ProfileEntry[] = [
    { label: 'Editar Perfil', icon: 'happy', screen: PROFILE_UPDATE_USER },
    { label: 'Cambiar Contraseña', icon: 'lock-closed', screen: CHANGE_PASSWORD_PROFILE_USER },
  ];
  readonly header = signal<ProfileHeader>(storedProfile(this.store));
  readonly bar = signal(this.barColour());

  constructor() {
    inject(UsersService).getSingle(this.store.get(Keys.id)).then(
      (record) => {
        // Only the picture is taken over; an answer that is no object, or a failed read, leaves
        // the stored header standing.
        if (record && typeof record === 'object') this.header.update((h) => ({ ...h, picture: record.picture }));
      },
      () => undefined,
    );
  }

  private barColour(): string {
    // themeColour may give undefined; the fallback keeps the signal a string.
    return themeColour(this.store.get(Keys.color), 'primary') ?? '';
  }

  /** Back from a pushed screen: what the store holds now (an uploaded picture, new colours). */
  ionViewWillEnter(): void {
    this.header.set(storedProfile(this.store));
    this.bar.set(this.barColour());
  }
}
