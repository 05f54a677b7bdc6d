import { Component, inject } from '@angular/core';
import { DOG_THUMBNAIL } from '@app/adoption/adoption';
import { AdoptionDogsService } from '@app/adoption/adoption.service';
import { AdoptionList, AdoptionListState, CLIENT_SEGMENTS } from '@app/adoption/adoption-list';
import { FORM_ADOPTION_DOG_CLIENT } from '../adoption-client.screens';

/** The client's own dog adoption requests by state; those still open can be edited or deleted. */
@Component({ selector: 'adoption-dogs-client', templateUrl: './adoption-dogs-client.html', imports: [AdoptionList] })
export class AdoptionDogsClientPage {
  readonly list = new AdoptionListState(
    { role: 'client', title: 'Adopciones de Perros', thumbnail: DOG_THUMBNAIL, segments: CLIENT_SEGMENTS, screen: FORM_ADOPTION_DOG_CLIENT },
    inject(AdoptionDogsService),
  );

  ionViewWillEnter(): void {
    this.list.enter();
  }
}
