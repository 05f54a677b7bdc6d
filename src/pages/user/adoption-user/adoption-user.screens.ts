import type { ScreenRef } from '@platform/screens';

export const ADOPTION_USER: ScreenRef = () => import('./adoption-user').then((m) => m.AdoptionUserPage);
export const DETAIL_ADOPTION_DOG_USER: ScreenRef = () =>
  import('./adoption-dogs-user/detail-adoption-dog-user/detail-adoption-dog-user').then((m) => m.DetailAdoptionDogUserPage);
