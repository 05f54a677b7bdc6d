import type { Id } from '@app/service/rest';

/** Event kinds (`tipo`). */
export const EventKind = { event: 1, runningClub: 2, club: 3 } as const;
export type EventKind = (typeof EventKind)[keyof typeof EventKind];

/** An account nested in another record; the screens show its names and picture. */
export interface EmbeddedUser {
  id?: Id;
  firstname?: string | null;
  lastname?: string | null;
  picture?: string | null;
}

/** A label of club events; types belong to no business. */
export interface EventType {
  id: Id | '';
  tipo: number;
  description: string;
  state: number;
  [field: string]: unknown;
}

/** Every dated, placed happening: a business's event, a running-club event or a club event a client made. */
export interface EventRecord {
  id: Id | '';
  address: string;
  description: string;
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM:SS */
  time: string;
  /** a number in answers; forms send decimal text, or '' without a position */
  latitude: number | string;
  longitude: number | string;
  user_created: number | string;
  user_owner?: number | string | null;
  place: string;
  tipo?: number | null;
  type?: Id | null;
  place_id: string;
  picture?: string | null;
  /** single reads only: the marks, whose lengths are the counts */
  assistants?: unknown[];
  interested?: unknown[];
  /** single reads only; null when the account is gone */
  user?: EmbeddedUser | null;
  /** club events' type; null when it was deleted */
  types?: EventType | null;
  [field: string]: unknown;
}

/** A client's statement about an event: "0" interested, "1" attending. */
export interface UserEventMark {
  id?: Id;
  state: string;
  user: Id | null;
  event: unknown;
}
