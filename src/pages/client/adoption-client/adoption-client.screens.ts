import type { ScreenRef } from '@platform/screens';

export const ADOPTION_CLIENT: ScreenRef = () => import('./adoption-client').then((m) => m.AdoptionClientPage);
export const FORM_ADOPTION_DOG_CLIENT: ScreenRef = () =>
  import('./adoption-dogs-client/form-adoption-dog-client/form-adoption-dog-client').then((m) => m.FormAdoptionDogClientPage);
