/*
 * Sets up the shared adoption list for dogs, with the dogs' service, thumbnail and review screen
 * in one `AdoptionListState`.
 */
import { Component, inject } from '@angular/core';
import { DOG_THUMBNAIL } from '@app/adoption/adoption';
import { AdoptionDogsService } from '@app/adoption/adoption.service';
import { AdoptionList, AdoptionListState, businessSegments } from '@app/adoption/adoption-list';
import { DETAIL_ADOPTION_DOG_USER } from '../adoption-user.screens';

/** The business's dog adoption requests, one state at a time; a row opens its review. */
@Component({ selector: 'adoption-dogs-user', templateUrl: './adoption-dogs-user.html', imports: [AdoptionList] })
export class AdoptionDogsUserPage {
  readonly list = new AdoptionListState(
    { role: 'user', title: 'Adopciones de Perros', thumbnail: DOG_THUMBNAIL, segments: businessSegments('Rechazadas'), screen: DETAIL_ADOPTION_DOG_USER },
    inject(AdoptionDogsService),
  );

  ionViewWillEnter(): void {
    // Ionic runs this hook on return from a review as well as on first display, so the list state
    // hears of both.
    this.list.enter();
  }
}
