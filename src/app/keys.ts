/** Names of the local store keys (case matters: currentpictureCover and currentPictureCover are two keys). */
export const Keys = {
  // session
  id: 'currentId',
  user: 'currentUser',
  email: 'currentEmail',
  state: 'currentState',
  rolId: 'currentRolId',
  type: 'currentType',
  picture: 'currentPicture',
  firstName: 'currentFirstName',
  lastName: 'currentLastName',
  membresia: 'currentMembresia',
  membresiaFin: 'currentMembresiaFin',
  // branding
  pictureLogin: 'currentPictureLogin',
  pictureCoverClient: 'currentpictureCover',
  pictureCover: 'currentPictureCover',
  pictureCategories: 'currentPictureCategories',
  picture11: 'currentPicture11',
  idYoutube: 'currentIdYoutube',
  color: 'currentColor',
  colorButton: 'currentColorButton',
  home: 'currentHome',
  currency: 'currentCurrency',
  // other
  nivelMembresia: 'currentNivelMembresia',
  messages: 'currentMessages',
} as const;

export type KeyName = (typeof Keys)[keyof typeof Keys];

/** Keys that every sign-out removes before the store is emptied. */
export const SESSION_KEYS: readonly KeyName[] = [
  Keys.id, Keys.user, Keys.email, Keys.state, Keys.rolId, Keys.type, Keys.picture,
  Keys.firstName, Keys.lastName, Keys.membresia, Keys.membresiaFin,
];

/** Picture and channel keys dropped when the tenant's branding cannot be loaded. */
export const BRANDING_PICTURE_KEYS: readonly KeyName[] = [
  Keys.pictureLogin, Keys.pictureCoverClient, Keys.pictureCategories, Keys.picture11, Keys.idYoutube,
];

/** Key of the native store that holds the favourite videos. */
export const FAVORITE_KEY = 'favorite';
