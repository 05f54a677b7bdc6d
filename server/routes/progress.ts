/*
 * Serves body-measurement records through the shared owned-resource routes, plus one read route
 * listing a single client's records. The constants at the top drive those routes: one table
 * validates a body, one converts each field to its stored form, and one fills what a create leaves
 * out. The resource's own check then ties a new record to a client of the posting business.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { PROGRESS_FIELDS, type ProgressDoc, progressAnswer, progressOf } from '../data/progress';
import { usersOf } from '../data/users';
import { badRequest, idParam, notFound } from '../http';
import { LIMITS, bodyId, calendarDay, line, orNull, ownerId, pictureAddress, prose } from '../schema';
import { type OwnedResource, ownedResourceRoutes } from './resource';

/** What a number input gives (its text, or a number), or nothing typed. */
const measure = { anyOf: [{ type: 'number', minimum: -1_000_000, maximum: 1_000_000 }, line(LIMITS.amount), { type: 'null' }] } as const;
/** A measurement day as the picker writes it, or none chosen. */
const day = orNull(calendarDay);
const digit = { anyOf: [{ type: 'integer', minimum: 0, maximum: 9 }, { type: 'string', pattern: '^[0-9]$' }] } as const;

/**
 * `id` and `user` are accepted without being stored under those names: an update compares `id`
 * with the path, and a create saves `user` as `user_created`.
 */
const FIELDS: Record<(typeof PROGRESS_FIELDS)[number] | 'id' | 'user', object> = {
  id: bodyId,
  user: ownerId,
  client: ownerId,
  tipo: digit,
  state: digit,
  opcion1: day,
  peso: measure,
  grasa: measure,
  imc: orNull(line(LIMITS.name)),
  masa_muscular: measure,
  complexion: orNull(line(LIMITS.name)),
  comentario: orNull(prose()),
  foto_frente: pictureAddress,
  foto_espalda: pictureAddress,
  opcion2: pictureAddress,
  imc_num: measure,
  opcionNum1: measure,
  opcionNum2: measure,
};

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const asPicture = (v: unknown) => (v === undefined ? null : v);
const PICTURES = new Set(['foto_frente', 'foto_espalda', 'opcion2']);

/**
 * Measurements are kept as text, so a `peso` of 72.5 is stored as "72.5" and null as "". A picture
 * sent as null stays null.
 */
const STORED = Object.fromEntries(
  PROGRESS_FIELDS.filter((f) => f !== 'client').map((f) => [f, PICTURES.has(f) ? asPicture : asText]),
) as Record<string, (v: unknown) => unknown>;
// Must be a number: the update check compares it strictly with `current.client`, and the
// per-client list looks records up by a numeric id.
STORED['client'] = Number;

const DEFAULTS: Partial<ProgressDoc> = Object.fromEntries(
  PROGRESS_FIELDS.filter((f) => f !== 'client').map((f) => [f, f === 'tipo' || f === 'state' ? '1' : '']),
);

function resource(): OwnedResource<ProgressDoc> {
  return {
    name: 'progreso',
    what: 'progreso',
    ownerField: 'user',
    records: progressOf,
    fields: FIELDS,
    stored: STORED,
    defaults: DEFAULTS,
    listAnswer: progressAnswer,
    // a record measures one client of the business that keeps it, for good
    check: (store, body, current) => {
      // An update may repeat the same client, and returns before the account lookup below.
      if (current) {
        if ('client' in body && Number(body['client']) !== current.client) throw badRequest('El cliente no se puede cambiar');
        return;
      }
      // The create schema requires only `user`, so a missing client is refused here.
      if (!('client' in body)) throw badRequest('Falta el cliente');
      const client = usersOf(store).get(Number(body['client']));
      // With `user` 7, a type 2 client whose `usuario` is 7 passes; one whose `usuario` is 8 is
      // refused.
      if (!client || client.type !== 2 || Number(client.usuario) !== Number(body['user'])) throw badRequest('El cliente no existe en este negocio');
    },
  };
}

/** Progress records: the business's own resource, and each client's records, oldest first. */
export function progressRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    await app.register(ownedResourceRoutes(resource(), ctx));
    const users = usersOf(ctx.store);
    const records = progressOf(ctx.store);
    app.get('/clients/:id/progreso', async (req) => {
      const id = idParam(req);
      // An unknown id answers not found, while a user without records gets an empty list.
      if (!users.get(id)) throw notFound('usuario');
      return records.where({ client: id }).map(progressAnswer);
    });
  };
}
