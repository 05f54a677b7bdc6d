import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { ADOPTION_KINDS, adoptionAnswer, adoptionSummary, adoptionsOf, type AdoptionDoc, type AdoptionKind } from '../data/adoption';
import { eitherForm } from '../data/orders';
import { usersOf } from '../data/users';
import { ApiError, badRequest, idParam, notFound } from '../http';
import { LIMITS, bodyId, line, oneOf, ownerId, pictureAddress, prose } from '../schema';
import { ownedResourceRoutes, type OwnedResource } from './resource';

const states = oneOf(0, 1, 2, 3, '0', '1', '2', '3');
/** a tick: 0 while untouched, then true or false */
const tick = oneOf(0, 1, true, false);
const oneLine = line(LIMITS.answer);
const keep = (v: unknown) => v;
const keepText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The refusal of a client's change to a request the business has accepted or rejected. */
export const ALREADY_DECIDED = 'Esta encuesta ya fue revisada.';
/** Accepted (1) or rejected (0): the client's questionnaire and its deletion are closed. */
const decided = (state: unknown) => String(state) === '0' || String(state) === '1';

function resource(kind: AdoptionKind): OwnedResource<AdoptionDoc> {
  const fields: Record<string, object> = {
    id: bodyId, user: ownerId, autoriza: ownerId, state: states, aprobacion: oneOf(0, 1, '0', '1'), pregunta25: prose(),
    firma: pictureAddress, picture: pictureAddress,
  };
  // states and ids come back in the form they were sent (a number, or its decimal text)
  const stored: Record<string, (v: unknown) => unknown> = {
    user: keep, state: keep, aprobacion: keep, pregunta25: keepText, firma: (v) => v ?? null, picture: (v) => v ?? null,
  };
  for (const k of kind.lines) [fields[k], stored[k]] = [k === 'correo' ? line(LIMITS.email) : oneLine, keepText];
  for (const k of kind.questions) [fields[k], stored[k]] = [prose(), keepText];
  for (const k of kind.commitments) [fields[k], stored[k]] = [tick, keep];
  const defaults: Record<string, unknown> = { state: 2, aprobacion: 0, pregunta25: '', firma: null, picture: null };
  // what the client answers; a decision never carries any of it
  const answers = [...kind.lines, ...kind.questions, ...kind.commitments, 'firma', 'picture'];
  for (const k of kind.commitments) defaults[k] = 0;
  return {
    name: kind.name,
    what: kind.what,
    ownerField: 'autoriza',
    records: (store) => adoptionsOf(store, kind),
    fields,
    stored,
    defaults: defaults as Partial<AdoptionDoc>,
    listAnswer: adoptionAnswer(kind),
    check: (store, body, current) => {
      const users = usersOf(store);
      if (!current) {
        if (!('user' in body)) throw badRequest('Falta el cliente');
        if (!users.get(Number(body['user']))) throw badRequest('El cliente no existe');
        if (users.get(Number(body['autoriza']))?.type !== 1) throw badRequest('El negocio no existe');
      } else if ('user' in body && Number(body['user']) !== Number(current.user)) {
        throw badRequest('El cliente no se puede cambiar');
      } else if (decided(current.state) && answers.some((k) => k in body)) {
        // a client's edit sent from a screen that still showed the request open
        throw new ApiError(409, ALREADY_DECIDED);
      }
    },
    // a decided request stays for both sides: only an open one can be withdrawn
    remove: (store, id) => {
      const requests = adoptionsOf(store, kind);
      if (decided(requests.get(id)?.state)) throw new ApiError(409, ALREADY_DECIDED);
      requests.remove(id);
    },
  };
}

/** Dog and cat adoption requests: the owned-resource routes, the reads by state and by client, the printout. */
export function adoptionRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    const users = usersOf(ctx.store);
    const account = (id: number) => {
      const u = users.get(id);
      if (!u) throw notFound('usuario');
      return u;
    };
    for (const kind of Object.values(ADOPTION_KINDS)) {
      const requests = adoptionsOf(ctx.store, kind);
      const answer = adoptionAnswer(kind);
      await app.register(ownedResourceRoutes(resource(kind), ctx));

      app.get(`/users/:id/${kind.name}/:state`, async (req) => {
        const business = account(idParam(req));
        const state = (req.params as { state: string }).state;
        if (!/^[0-3]$/.test(state)) throw notFound('estado');
        return requests.where({ user_created: business.id, state: eitherForm(Number(state)) }).map(answer);
      });

      app.get(`/clients/:id/${kind.name}`, async (req) => {
        const client = account(idParam(req));
        return requests.where({ user: eitherForm(client.id) }).map(answer);
      });

      // the request's summary as plain text, for printing or mailing
      app.get(`/users/:id/print/${kind.name}`, async (req, reply) => {
        const doc = requests.get(idParam(req));
        if (!doc) throw notFound(kind.what);
        const client = users.get(Number(doc.user));
        const name = client ? `${[client['firstname'], client['lastname']].filter(Boolean).join(' ')} (${client.id})` : String(doc.user);
        return reply.type('text/plain; charset=utf-8').send(adoptionSummary(kind, doc, name));
      });
    }
  };
}
