// No imports: the backend's tests and the journeys build their bodies from these definitions too.

/**
 * An adoption request as the backend keeps it: the envelope below and the questionnaire's answers, which
 * each species' questionnaire names. The answers travel under the same keys for dogs and cats.
 */
export interface AdoptionRequest {
  id: number | string;
  /** the filing client's account id, as stored under `currentId` */
  user: string;
  /** the business that decides on it: the tenant */
  autoriza: number;
  /** 2 in process, 3 information requested, 1 accepted, 0 rejected; a number or its decimal text */
  state: AdoptionState | `${AdoptionState}`;
  /** the business's comment when it asks for more information */
  pregunta25: string;
  aprobacion: number;
  /** photo of the adopter's identity document */
  firma: string;
  /** the second photo: where a dog will stay, or a cat adopter's current pet */
  picture: string;
  [answer: string]: unknown;
}

export type AdoptionState = 0 | 1 | 2 | 3;

export const IN_PROCESS = 2;
export const INFORMATION_REQUESTED = 3;
export const ACCEPTED = 1;
export const REJECTED = 0;

/** A state compared loosely: the number 3 and the text "3" are both 3; anything else is no state. */
export function stateOf(value: unknown): AdoptionState | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-3]$/.test(value.trim()) ? Number(value) : NaN;
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null;
}

/** What a questionnaire shows in place of a photo not yet attached; new requests store this address. */
export const ATTACH_PLACEHOLDER = 'assets/img/adjuntar.svg';
/** The thumbnails of the request lists. */
export const DOG_THUMBNAIL = 'assets/img/perro.svg';
export const CAT_THUMBNAIL = 'assets/img/gato.svg';
