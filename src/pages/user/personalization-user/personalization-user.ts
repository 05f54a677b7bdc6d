/*
 * Lets the business upload its branding pictures through a shared helper, and carries one of them
 * over to the local store.
 */
import { Component, inject } from '@angular/core';
import { Keys } from '@app/keys';
import { PictureSectionView, injectPersonalization } from '@app/profiles/personalization';
import { ROOT_SCREEN } from '@app/ui/root-toolbar';
import { EventBus } from '@platform/event-bus';
import { LocalStore } from '@platform/local-store';

/** The tenant's three branding pictures; only the cover is also this device's at once. */
@Component({ selector: 'personalization-user', templateUrl: './personalization-user.html', imports: [ROOT_SCREEN, PictureSectionView] })
export class PersonalizationUserPage {
  private readonly store = inject(LocalStore);
  private readonly bus = inject(EventBus);

  readonly sections = injectPersonalization({
    slots: [1, 2, 3],
    toastMs: 1000,
    uploaded: (slot, address) => {
      // Slots 1 and 2 stop here: their upload changes neither the store nor the screens listening
      // on the bus.
      if (slot !== 3) return;
      this.store.set(Keys.pictureCover, address);
      // Published after the store is written, as the event carries no address: a subscriber
      // reading the store finds the new cover.
      this.bus.publish('user:updates');
    },
  });
}
