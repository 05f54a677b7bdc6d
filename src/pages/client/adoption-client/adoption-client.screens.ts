/*
 * Names the client's adoption screens, the entry screen and a list and a form each for dogs and
 * cats, as functions that import on call. A list can therefore hold its form's reference without
 * loading the form's code beforehand.
 */
import type { ScreenRef } from '@platform/screens';

export const ADOPTION_CLIENT: ScreenRef = () => import('./adoption-client').then((m) => m.AdoptionClientPage);
export const FORM_ADOPTION_DOG_CLIENT: ScreenRef = () =>
  import('./adoption-dogs-client/form-adoption-dog-client/form-adoption-dog-client').then((m) => m.FormAdoptionDogClientPage);
export const FORM_ADOPTION_CAT_CLIENT: ScreenRef = () =>
  import('./adoption-cats-client/form-adoption-cat-client/form-adoption-cat-client').then((m) => m.FormAdoptionCatClientPage);
export const ADOPTION_DOGS_CLIENT: ScreenRef = () => import('./adoption-dogs-client/adoption-dogs-client').then((m) => m.AdoptionDogsClientPage);
export const ADOPTION_CATS_CLIENT: ScreenRef = () => import('./adoption-cats-client/adoption-cats-client').then((m) => m.AdoptionCatsClientPage);
