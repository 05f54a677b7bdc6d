/*
 * Lazy references to the adoption screens. The two list pages import their review screens from
 * here, while this module reaches those pages through dynamic `import()`; a static import instead
 * would close a cycle between them.
 */
import type { ScreenRef } from '@platform/screens';

export const ADOPTION_USER: ScreenRef = () => import('./adoption-user').then((m) => m.AdoptionUserPage);
export const DETAIL_ADOPTION_DOG_USER: ScreenRef = () =>
  import('./adoption-dogs-user/detail-adoption-dog-user/detail-adoption-dog-user').then((m) => m.DetailAdoptionDogUserPage);
export const DETAIL_ADOPTION_CAT_USER: ScreenRef = () =>
  import('./adoption-cats-user/detail-adoption-cat-user/detail-adoption-cat-user').then((m) => m.DetailAdoptionCatUserPage);
export const ADOPTION_DOGS_USER: ScreenRef = () => import('./adoption-dogs-user/adoption-dogs-user').then((m) => m.AdoptionDogsUserPage);
export const ADOPTION_CATS_USER: ScreenRef = () => import('./adoption-cats-user/adoption-cats-user').then((m) => m.AdoptionCatsUserPage);
