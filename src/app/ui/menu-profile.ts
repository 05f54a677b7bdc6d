import { Component, computed, input } from '@angular/core';
import type { LocalStore } from '@platform/local-store';
import { Keys } from '@app/keys';
import { DEFAULT_AVATAR, pictureOr } from '@app/pictures';

export const DEFAULT_COVER = 'assets/img/cover.svg';

export interface MenuProfileData {
  readonly picture: string | null;
  readonly email: string | null;
  readonly name: string;
}

/** The signed-in account as the menu header shows it: names joined by one blank, each as stored. */
export function storedProfile(store: LocalStore): MenuProfileData {
  return {
    picture: store.get(Keys.picture),
    email: store.get(Keys.email),
    name: `${store.get(Keys.firstName) ?? ''} ${store.get(Keys.lastName) ?? ''}`,
  };
}

/** Header of a dashboard's side menu: the cover, the own picture, the name line and the e-mail. */
@Component({
  selector: 'menu-profile',
  template: `
    <div class="cover">
      <img class="cover-picture" [src]="coverSrc()" alt="" />
      <img class="avatar" [src]="pictureSrc()" alt="Foto de perfil" />
    </div>
    <div class="who">
      <h2 class="name">{{ profile().name }}</h2>
      <p class="email">{{ profile().email }}</p>
    </div>
  `,
  styles: `
    :host { display: block; }
    .cover { position: relative; height: 160px; }
    .cover-picture { width: 100%; height: 100%; object-fit: cover; display: block; }
    .avatar {
      position: absolute; left: 16px; bottom: -32px; width: 72px; height: 72px;
      border-radius: 50%; object-fit: cover; border: 3px solid var(--ion-background-color, #fff);
      background: var(--ion-background-color, #fff);
    }
    .who { padding: 40px 16px 8px; }
    .name { margin: 0; font-size: 1.1rem; font-weight: 600; }
    .email { margin: 4px 0 0; font-size: 0.9rem; color: var(--ion-color-medium); overflow-wrap: anywhere; }
  `,
})
export class MenuProfile {
  /** a stored address; absent, empty or "null" shows the shipped cover */
  readonly cover = input<string | null | undefined>(undefined);
  readonly profile = input.required<MenuProfileData>();

  readonly coverSrc = computed(() => pictureOr(this.cover(), DEFAULT_COVER));
  readonly pictureSrc = computed(() => pictureOr(this.profile().picture, DEFAULT_AVATAR));
}
