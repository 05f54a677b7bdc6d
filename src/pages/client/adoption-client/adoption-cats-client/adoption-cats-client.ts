import { Component, inject } from '@angular/core';
import { CAT_THUMBNAIL } from '@app/adoption/adoption';
import { AdoptionCatsService } from '@app/adoption/adoption.service';
import { AdoptionList, AdoptionListState, CLIENT_SEGMENTS } from '@app/adoption/adoption-list';
import { FORM_ADOPTION_CAT_CLIENT } from '../adoption-client.screens';

/** The client's own cat adoption requests by state; those still open can be edited or deleted. */
@Component({ selector: 'adoption-cats-client', templateUrl: './adoption-cats-client.html', imports: [AdoptionList] })
export class AdoptionCatsClientPage {
  readonly list = new AdoptionListState(
    { role: 'client', title: 'Adopciones de Gatos', thumbnail: CAT_THUMBNAIL, segments: CLIENT_SEGMENTS, screen: FORM_ADOPTION_CAT_CLIENT },
    inject(AdoptionCatsService),
  );

  ionViewWillEnter(): void {
    this.list.enter();
  }
}
