import { Component } from '@angular/core';
import { AdoptionTabs } from '@app/adoption/adoption-tabs';
import { ADOPTION_CATS_CLIENT, ADOPTION_DOGS_CLIENT } from './adoption-client.screens';

/** The client's "Adopciones": the dog and the cat requests, each tab with its own stack. */
@Component({ selector: 'adoption-client', templateUrl: './adoption-client.html', imports: [AdoptionTabs] })
export class AdoptionClientPage {
  readonly dogs = ADOPTION_DOGS_CLIENT;
  readonly cats = ADOPTION_CATS_CLIENT;
}
