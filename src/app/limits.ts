/**
 * The longest text each kind of field takes, in characters (UTF-16 units, as `maxlength` counts them). One
 * table for both sides: the local backend refuses a longer text, and the forms stop the typing there
 * (`[maxlength]="limits.name"`), so nobody types what a save would lose. Plain data: nothing else is imported.
 */
export const LIMITS = {
  /** names, titles, user names, subjects, labels and other one-line texts */
  name: 200,
  /** descriptions, comments, messages */
  text: 5000,
  /** links, picture addresses and street addresses */
  address: 2048,
  email: 254,
  password: 1024,
  phone: 40,
  /** the profile's age, free text */
  age: 40,
  /** a birthday as stored: a picked date, or an older free text */
  birthday: 64,
  /** a bank deposit's number */
  deposit: 100,
  /** the business's own label for a module in its clients' menu */
  nickname: 60,
  /** a card payment's approval code */
  approval: 200,
  /** a map place's id */
  placeId: 40,
  /** a price, cost, count or measure typed as text */
  amount: 24,
  /** a one-line answer of an adoption questionnaire */
  answer: 300,
} as const;

export type LimitKind = keyof typeof LIMITS;

/** The largest score an entry takes, either way (the reply screen's field, its buttons and the backend's check). */
export const MAX_SCORE = 1_000_000_000;
