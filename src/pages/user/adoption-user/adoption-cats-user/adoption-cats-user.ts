/*
 * Sets up the shared adoption list for cats: the title, thumbnail, segments and detail screen go
 * into one `AdoptionListState` together with the cats' service, and the page adds the enter hook.
 */
import { Component, inject } from '@angular/core';
import { CAT_THUMBNAIL } from '@app/adoption/adoption';
import { AdoptionCatsService } from '@app/adoption/adoption.service';
import { AdoptionList, AdoptionListState, businessSegments } from '@app/adoption/adoption-list';
import { DETAIL_ADOPTION_CAT_USER } from '../adoption-user.screens';

/** The business's cat adoption requests, one state at a time; a row opens its review. */
@Component({ selector: 'adoption-cats-user', templateUrl: './adoption-cats-user.html', imports: [AdoptionList] })
export class AdoptionCatsUserPage {
  /**
   * Built in a field initialiser because `inject()` needs an injection context.
   */
  readonly list = new AdoptionListState(
    { role: 'user', title: 'Adopciones de Gatos', thumbnail: CAT_THUMBNAIL, segments: businessSegments('Rechazada'), screen: DETAIL_ADOPTION_CAT_USER },
    inject(AdoptionCatsService),
  );

  ionViewWillEnter(): void {
    this.list.enter();
  }
}
