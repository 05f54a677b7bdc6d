import { Component } from '@angular/core';
import { AdoptionTabs } from '@app/adoption/adoption-tabs';
import { ADOPTION_CATS_USER, ADOPTION_DOGS_USER } from './adoption-user.screens';

/** The business user's "Adopciones": the dog and the cat requests, each tab with its own stack. */
@Component({ selector: 'adoption-user', templateUrl: './adoption-user.html', imports: [AdoptionTabs] })
export class AdoptionUserPage {
  readonly dogs = ADOPTION_DOGS_USER;
  readonly cats = ADOPTION_CATS_USER;
}
