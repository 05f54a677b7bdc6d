/*
 * Fills event types, events, users' marks and comments, in that order, because each later row
 * needs ids returned by earlier inserts. Local helpers supply the defaults and return ids where
 * another row refers to them. Event days are counted forward from today and marks and comments
 * backward, so a fresh database shows coming events that already have some activity. Nothing is
 * written once an event exists.
 */
import type { Context } from '../context';
import { commentsOf } from '../data/comments';
import { EVENT_COMMENTS, eventsOf, eventTypesOf, userEventsOf, type EventDoc } from '../data/events';
import { dayText, timestamp } from '../data/time';
import { seedPictures } from './pictures';

/** A moment some days before now, as the backend writes it. */
const daysAgo = (days: number, hour: number) => {
  // Half past the hour, in local time; a day of zero or less rolls back into the month before.
  const d = new Date();
  return timestamp(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, hour, 30, 0));
};

/** Demo events of tenant 49 around its gym (Guatemala City): one of each kind and more, with marks and comments. */
export function seedEvents(ctx: Context): void {
  const events = eventsOf(ctx.store);
  // Checked before the pictures are copied, so a later start touches neither the files nor the
  // rows.
  if (events.count() > 0) return;
  const types = eventTypesOf(ctx.store);
  const marks = userEventsOf(ctx.store);
  const comments = commentsOf(ctx.store, EVENT_COMMENTS);
  const pic = seedPictures(ctx, ['event-run.svg', 'event-yoga.svg', 'event-club.svg']);
  // Types and events share this creation time of 20 days ago. The oldest mark is 6 days old and
  // the oldest comment 5, so no reaction is older than its event.
  const at = daysAgo(20, 9);

  ctx.store.tx(() => {
    const type = (description: string) => types.insert({ tipo: 0, description, state: 1, created_at: at, updated_at: at }).id;
    // The type makes callers give `place`, `description` and `tipo`; the rest has defaults.
    // `fields` is spread last and wins, so an event without a `date` falls 10 days from now at
    // 07:00.
    const event = (fields: Partial<EventDoc> & Pick<EventDoc, 'place' | 'description' | 'tipo'>) =>
      events.insert({
        address: '', date: dayText(10), time: '07:00:00', latitude: 14.6349, longitude: -90.5069, user_created: 49, user_owner: 49,
        type: null, place_id: '0', picture: null, created_at: at, updated_at: at, ...fields,
      }).id;

    // Inserted before the events, since the events with `tipo` 3 store these ids in `type`; the
    // others keep null.
    const trail = type('Trail');
    const strength = type('Fuerza');

    const yoga = event({
      tipo: 1, place: 'Parque Las Américas', address: 'Avenida Las Américas y 18 calle, zona 13',
      description: 'Yoga al aire libre para todos los niveles. Trae tu mat y agua.', date: dayText(7), time: '07:30:00',
      latitude: 14.5936, longitude: -90.5167, picture: pic('event-yoga.svg'),
    });
    const openDay = event({
      tipo: 1, place: 'Lumeno Fit Zona 10', address: '4a avenida 12-45, zona 10',
      description: 'Día de puertas abiertas: clases de prueba gratis y evaluación física.', date: dayText(14), time: '09:00:00',
      latitude: 14.6016, longitude: -90.5133, picture: pic('event-club.svg'),
    });
    // The id is dropped because no mark or comment refers to this event.
    event({
      tipo: 2, place: 'Avenida Reforma', address: 'Salida frente al Obelisco',
      description: 'Rodaje de 10 km a ritmo suave por la Reforma y regreso.', date: dayText(5), time: '06:00:00',
      latitude: 14.5986, longitude: -90.5119, picture: pic('event-run.svg'),
    });
    // Only `user_created` is overridden: client 50 made the event, while `user_owner` stays 49 by
    // default.
    const hike = event({
      tipo: 3, place: 'Cerro de la Cruz', address: 'Antigua Guatemala, entrada por la calle de San Francisco',
      description: 'Subida al cerro en grupo y desayuno al final.', date: dayText(12), time: '06:30:00',
      latitude: 14.5668, longitude: -90.7296, user_created: 50, type: trail, picture: pic('event-club.svg'),
    });
    event({
      tipo: 3, place: 'Lumeno Fit Zona 10', address: '4a avenida 12-45, zona 10',
      description: 'Reto de sentadillas por parejas, todos los niveles.', date: dayText(3), time: '18:00:00',
      latitude: 14.6016, longitude: -90.5133, user_created: 51, type: strength,
    });

    // Inside this helper `event` is an id and hides the function of that name above. Each call
    // inserts a new row and never updates an older one.
    const mark = (event: number, user: number, state: '0' | '1', days: number) =>
      marks.insert({ state, user, event, created_at: daysAgo(days, 8), updated_at: daysAgo(days, 8) });
    // Ana first interested, then attending: her latest mark counts
    mark(yoga, 50, '0', 6);
    // Two days after the '0' mark, so a reader has to compare times to find the '1'.
    mark(yoga, 50, '1', 4);
    mark(yoga, 51, '0', 3);
    mark(openDay, 51, '1', 2);

    const comment = (event: number, user: number, text: string, days: number, hour: number) =>
      comments.insert({ comment: text, event, user, created_at: daysAgo(days, hour), updated_at: daysAgo(days, hour) });
    // The hours order a thread within one day: this question is from 19:30 and the answer below
    // from 20:30.
    comment(yoga, 51, '¿Hay parqueo cerca?', 5, 19);
    comment(yoga, 49, 'Sí, sobre la 18 calle.', 5, 20);
    comment(yoga, 50, 'Ahí estaré con mi hermana.', 2, 7);
    comment(openDay, 50, '¿La evaluación tiene costo?', 1, 12);
    comment(hike, 51, '¿A qué hora salimos de la capital?', 3, 18);
    comment(hike, 50, 'A las 5:00 desde el gimnasio.', 3, 19);
    mark(hike, 51, '1', 2);
  });
}
