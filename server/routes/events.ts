/*
 * Serves events with their comments, the marks that accounts put on events, and the event types.
 * `EVENTS` describes the resource to the shared owned-resource routes: its schemas judge the form
 * of a body, `check` judges values against bounds and other records, and the `stored` converters
 * bring the accepted forms to the kept one. Marks, types and the list by kind have handlers of
 * their own in `eventRoutes`, working on collections of the same store. There a change first finds
 * the record, then compares the body's id with the path's, and only then builds its patch.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { commentsOf } from '../data/comments';
import {
  EVENT_COMMENTS, eventAnswer, eventsOf, eventTypeAnswer, eventTypesOf, eventWithRelations, userEventAnswer, userEventsOf,
  type EventDoc,
} from '../data/events';
import { timestamp } from '../data/time';
import { businessOf, usersOf } from '../data/users';
import { badRequest, idParam, notFound } from '../http';
import { LIMITS, bodyId, calendarDay, line, objectBody, oneOf, optionalId, orNull, ownerId, pictureAddress, prose, text, toId } from '../schema';
import { checkBodyId, commentRoutes, ownedResourceRoutes, type OwnedResource } from './resource';

/** Degrees as a number within bounds, or as the decimal text the forms send ('' when the device gave no position). */
const degrees = (max: number) =>
  ({
    anyOf: [
      { type: 'number', minimum: -max, maximum: max },
      { type: 'string', maxLength: 32, pattern: '^\\s*(-?[0-9]{1,3}(\\.[0-9]{1,20})?)?\\s*$' },
    ],
  }) as const;

/**
 * Blank text stays '' and does not reach Number, which would turn it into 0, a real coordinate. So
 * '  ' gives '' and ' -12.5 ' gives -12.5.
 */
const toDegrees = (v: unknown) => (typeof v === 'string' && v.trim() === '' ? '' : Number(v));
/**
 * The text form of the schema limits digits, not size: '95.5' matches its pattern as a latitude,
 * becomes 95.5 and is refused here because it exceeds 90. The '' of a device without a position
 * passes.
 */
const inBounds = (v: unknown, max: number) => v === '' || (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= max);

/**
 * "No value" has a different stored form per field, and `stored` and `defaults` must agree on it:
 * '' for date, time and coordinates, null for the picture and the references, '0' for `place_id`.
 */
const EVENTS: OwnedResource<EventDoc> = {
  name: 'events',
  what: 'evento',
  records: eventsOf,
  fields: {
    address: line(LIMITS.address),
    description: prose(),
    // the forms' pickers give YYYY-MM-DD and HH:MM:SS; the administrator's forms may send them empty
    date: orNull(calendarDay),
    time: orNull({ type: 'string', pattern: '^([0-9]{2}:[0-9]{2}(:[0-9]{2})?)?$' }),
    latitude: degrees(90),
    longitude: degrees(180),
    user_created: ownerId,
    user_owner: orNull(optionalId),
    place: text,
    tipo: oneOf(1, 2, 3, '1', '2', '3', null),
    type: optionalId,
    place_id: orNull(line(LIMITS.placeId)),
    picture: pictureAddress,
    id: bodyId,
  },
  stored: {
    address: String, description: String, date: (v) => v ?? '', time: (v) => v ?? '', latitude: toDegrees, longitude: toDegrees,
    user_owner: toId, place: String, tipo: toId, type: toId, place_id: (v) => (v === null ? '0' : String(v)), picture: (v) => v ?? null,
  },
  defaults: {
    address: '', description: '', date: '', time: '', latitude: '', longitude: '', user_owner: null, place: '', tipo: null,
    type: null, place_id: '0', picture: null,
  },
  // The administrator's forms send neither kind nor owner: such an event is a business event of the
  // creator's business (a business its own, a client its business's), so the lists show it.
  derived: (store, body) => {
    // The creator's account decides the business, and the result is used only when the body names
    // no owner. Both tests below are against undefined, so a null that was sent counts as a choice
    // and is not replaced.
    const business = businessOf(usersOf(store).get(Number(body['user_created'])));
    return {
      ...(body['tipo'] === undefined ? { tipo: 1 } : {}),
      ...(body['user_owner'] === undefined ? { user_owner: business } : {}),
    };
  },
  listAnswer: eventAnswer,
  singleAnswer: eventWithRelations,
  // a club event is its client's (`user_created`), and its business's all the same
  tenantOnly: true,
  businessOf: (doc) => doc.user_owner,
  // Each test looks only at fields present in the body, so a partial change is judged on what it
  // sends. Both sides of the owner comparison go through `toId`, so the same business sent as text
  // or as a number is no change.
  check: (store, body, current) => {
    // an event stays with the business it was made for
    if (current && 'user_owner' in body && toId(body['user_owner']) !== toId(current.user_owner)) throw badRequest('El negocio del evento no se puede cambiar');
    // Converted before the test, because the bounds are compared with numbers and the body may
    // hold text.
    if ('latitude' in body && !inBounds(toDegrees(body['latitude']), 90)) throw badRequest('La latitud no es válida');
    if ('longitude' in body && !inBounds(toDegrees(body['longitude']), 180)) throw badRequest('La longitud no es válida');
    // An absent field gives null here and skips the lookup; an id that is given must name an
    // existing account. The type below follows the same rule.
    const owner = 'user_owner' in body ? toId(body['user_owner']) : null;
    if (owner !== null && !usersOf(store).get(owner)) throw badRequest('El negocio no existe');
    const type = 'type' in body ? toId(body['type']) : null;
    if (type !== null && !eventTypesOf(store).get(type)) throw badRequest('El tipo de evento no existe');
  },
  // its marks and comments go with it
  remove: (store, id) => {
    // Both kinds of record point at the event through their `event` field, so they are found by
    // its id and removed first; the event itself goes last.
    const marks = userEventsOf(store);
    const comments = commentsOf(store, EVENT_COMMENTS);
    for (const m of marks.where({ event: id })) marks.remove(m.id);
    for (const c of comments.where({ event: id })) comments.remove(c.id);
    eventsOf(store).remove(id);
  },
};

/**
 * Creation and change share these fields; creation alone names required ones. The state comes as a
 * digit or its text and is kept as text, so 1 and '1' are both stored as '1'.
 */
const MARK_FIELDS = { state: oneOf('0', '1', 0, 1), user: ownerId, event: ownerId, id: bodyId } as const;
/**
 * Unlike a mark's, a type's state is kept as a number.
 */
const TYPE_FIELDS = {
  tipo: { anyOf: [{ type: 'integer', minimum: 0, maximum: 1000 }, { type: 'string', pattern: '^[0-9]{1,4}$' }] },
  description: line(LIMITS.name, 1),
  state: oneOf(0, 1, '0', '1'),
  id: bodyId,
} as const;

/** Events with their comments, clients' marks on them and the club's event types. */
export function eventRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    const { store } = ctx;
    await app.register(ownedResourceRoutes(EVENTS, ctx));
    await app.register(commentRoutes({ family: EVENT_COMMENTS, records: eventsOf, what: 'evento', missing: 'El evento no existe' }, ctx));

    const events = eventsOf(store);
    const users = usersOf(store);
    const marks = userEventsOf(store);
    const types = eventTypesOf(store);

    // a business's events of one kind; "null" (the build for every business) names none
    app.get('/users/:id/events/tipo/:kind', async (req) => {
      const { id, kind } = req.params as { id: string; kind: string };
      // The kind is tested before the id, so a bad kind is refused even under "null". The "null"
      // test in turn comes before `idParam`, which reads the id as a number.
      if (!/^[123]$/.test(kind)) throw badRequest('Tipo de evento no válido');
      if (id === 'null') return [];
      const owner = idParam(req);
      // An unknown account is a 404, while a known one without events of this kind gets an empty
      // list.
      if (!users.get(owner)) throw notFound('usuario');
      return events.where({ user_owner: owner, tipo: Number(kind) }).map(eventAnswer);
    });

    app.get('/userevents', async () => marks.all().map(userEventAnswer));
    // The schema judges only the form of the two ids; this confirms that the records they name
    // exist.
    const checkMark = (body: Record<string, unknown>) => {
      if ('user' in body && !users.get(Number(body['user']))) throw badRequest('El usuario no existe');
      if ('event' in body && !events.get(Number(body['event']))) throw badRequest('El evento no existe');
    };
    app.post('/userevents', { schema: { body: objectBody(MARK_FIELDS, ['state', 'user', 'event']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown>;
      checkMark(body);
      const now = timestamp();
      const created = marks.insert({
        state: String(body['state']), user: Number(body['user']), event: Number(body['event']), created_at: now, updated_at: now,
      });
      return reply.code(201).send(userEventAnswer(created));
    });
    app.put('/userevents/:id', { schema: { body: objectBody(MARK_FIELDS) } }, async (req) => {
      const id = idParam(req);
      // Confirmed first, so the later reads and the update of this id can rely on the record being
      // there.
      if (!marks.get(id)) throw notFound('marca');
      const body = req.body as Record<string, unknown>;
      checkBodyId(body, id);
      // a mark is one client's on one event: a change moves its state, never whose or on what
      const current = marks.get(id)!;
      for (const f of ['user', 'event'] as const) {
        // Compared as numbers, so a form that echoes the whole mark, with '7' for a stored 7, is
        // accepted.
        if (f in body && Number(body[f]) !== Number(current[f])) throw badRequest('La marca no se puede pasar a otro usuario ni a otro evento');
      }
      // Starts with the time alone: a body without a state changes nothing but `updated_at`.
      const patch: Record<string, unknown> = { updated_at: timestamp() };
      if ('state' in body) patch['state'] = String(body['state']);
      return userEventAnswer(marks.update(id, patch)!);
    });

    // Gives the type or ends the request with a 404. The change and delete handlers call it for
    // that check alone and ignore the result.
    const typeOf = (id: number) => {
      const t = types.get(id);
      if (!t) throw notFound('tipo de evento');
      return t;
    };
    app.get('/eventstype', async () => types.all().map(eventTypeAnswer));
    app.get('/eventstype/:id', async (req) => eventTypeAnswer(typeOf(idParam(req))));
    app.post('/eventstype', { schema: { body: objectBody(TYPE_FIELDS, ['description']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const now = timestamp();
      // Only the description is required: a type sent without `tipo` gets 0, and one without a
      // state gets 1.
      const created = types.insert({
        tipo: Number(body['tipo'] ?? 0), description: String(body['description']), state: Number(body['state'] ?? 1),
        created_at: now, updated_at: now,
      });
      return reply.code(201).send(eventTypeAnswer(created));
    });
    app.put('/eventstype/:id', { schema: { body: objectBody(TYPE_FIELDS) } }, async (req) => {
      const id = idParam(req);
      typeOf(id);
      const body = req.body as Record<string, unknown>;
      checkBodyId(body, id);
      const patch: Record<string, unknown> = { updated_at: timestamp() };
      // Tested by key so that a field left out keeps its stored value; the defaults used at
      // creation must not come back on a change.
      if ('tipo' in body) patch['tipo'] = Number(body['tipo']);
      if ('description' in body) patch['description'] = String(body['description']);
      if ('state' in body) patch['state'] = Number(body['state']);
      return eventTypeAnswer(types.update(id, patch)!);
    });
    // club events that name a removed type show without it
    app.delete('/eventstype/:id', async (req) => {
      const id = idParam(req);
      typeOf(id);
      types.remove(id);
      return { id, deleted: true };
    });
  };
}
