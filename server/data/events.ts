import type { Collection, Doc, Store } from './db';
import type { CommentFamily } from './comments';
import { answerWith } from './owned';
import { publicUser, usersOf } from './users';

/** Events of the three kinds: 1 a business's event, 2 its running club, 3 a club event a client made for it. */
export interface EventDoc extends Doc {
  address: string;
  description: string;
  date: string;
  time: string;
  /** a number once given; '' for a new event saved without a position */
  latitude: number | '';
  longitude: number | '';
  user_created: number;
  user_owner: number | null;
  place: string;
  tipo: number | null;
  type: number | null;
  place_id: string;
  picture: string | null;
  created_at: string;
  updated_at: string;
}

/** One client's "attending" ("1") or "interested" ("0") statement about one event; new marks never replace old ones. */
export interface UserEventDoc extends Doc {
  state: string;
  user: number;
  event: number;
  created_at: string;
  updated_at: string;
}

/** A label of club events; it belongs to no business. */
export interface EventTypeDoc extends Doc {
  tipo: number;
  description: string;
  state: number;
  created_at: string;
  updated_at: string;
}

export const EVENT_COMMENTS: CommentFamily = { word: 'events', collection: 'commentsevents', key: 'event' };

/** The lists read them by owner and kind, by creator (a client's club events) and by the picture upload's id. */
export function eventsOf(store: Store): Collection<EventDoc> {
  return store.collection<EventDoc>('events', { indexes: [['user_owner', 'tipo'], ['user_created']] });
}

export function userEventsOf(store: Store): Collection<UserEventDoc> {
  return store.collection<UserEventDoc>('userevents', { indexes: [['event']] });
}

export function eventTypesOf(store: Store): Collection<EventTypeDoc> {
  return store.collection<EventTypeDoc>('eventstype');
}

export const eventAnswer = answerWith<EventDoc>([
  'address', 'description', 'date', 'time', 'latitude', 'longitude', 'user_created', 'user_owner', 'place', 'tipo',
  'type', 'place_id', 'picture', 'created_at', 'updated_at',
]);

export const userEventAnswer = answerWith<UserEventDoc>(['state', 'user', 'event', 'created_at', 'updated_at']);

export const eventTypeAnswer = answerWith<EventTypeDoc>(['tipo', 'description', 'state', 'created_at', 'updated_at']);

/**
 * The clients attending and interested: each client counts once, by its latest mark (highest id) for the event.
 * Both lists hold the marks themselves, with the client nested.
 */
export function marksOf(store: Store, eventId: number): { assistants: unknown[]; interested: unknown[] } {
  const latest = new Map<number, UserEventDoc>();
  for (const mark of userEventsOf(store).where({ event: eventId })) latest.set(mark.user, mark);
  const users = usersOf(store);
  const shown = (m: UserEventDoc) => {
    const u = users.get(m.user);
    return { ...userEventAnswer(m), users: u ? publicUser(u) : null };
  };
  const marks = [...latest.values()];
  return {
    assistants: marks.filter((m) => m.state === '1').map(shown),
    interested: marks.filter((m) => m.state === '0').map(shown),
  };
}

/** A single event as read on its own: with its marks, its creator as `user` and its type as `types` (null when gone). */
export function eventWithRelations(store: Store, e: EventDoc) {
  const creator = usersOf(store).get(e.user_created);
  const type = e.type === null ? undefined : eventTypesOf(store).get(e.type);
  return {
    ...eventAnswer(e),
    ...marksOf(store, e.id),
    user: creator ? publicUser(creator) : null,
    types: type ? eventTypeAnswer(type) : null,
  };
}
