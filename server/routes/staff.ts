import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { type StaffDoc, staffAnswer, staffOf, staffOfBusiness } from '../data/staff';
import { timestamp } from '../data/time';
import { usersOf } from '../data/users';
import { ApiError, badRequest, idParam, notFound } from '../http';
import { LIMITS, bodyId, line, linkField, objectBody, orNull, ownerId, prose } from '../schema';
import { checkBodyId, checkTenantOwns } from './resource';

/** The constants a new record carries (`state`, `tipo`, `permiso`): a digit, as a number or its text. */
const digit = { anyOf: [{ type: 'integer', minimum: 0, maximum: 9 }, { type: 'string', pattern: '^[0-9]$' }] } as const;

/**
 * What the staff form writes. Its `picture` is the member's outside page: a link as people type it (a web address,
 * or one typed without a scheme), never another scheme.
 */
const DETAILS = {
  puesto: line(LIMITS.name), description: prose(), picture: linkField(orNull(line(LIMITS.address))), nombre: line(2 * LIMITS.name + 1), id: bodyId,
} as const;
const DETAIL_FIELDS = ['puesto', 'description', 'picture', 'nombre'] as const;
const NEW_FIELDS = { app: ownerId, user: ownerId, state: digit, tipo: digit, permiso: digit, ...DETAILS } as const;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function details(body: Record<string, unknown>): Partial<StaffDoc> {
  const out: Partial<StaffDoc> = {};
  for (const f of DETAIL_FIELDS) if (f in body) out[f] = text(body[f]);
  return out;
}

/**
 * A business's staff: records that make one of its clients a member, with a position, a description and an
 * outside link. A client is a member of a business once at the most; the member's account is never changed.
 */
export function staffRoutes(ctx: Context) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    const users = usersOf(store);
    const staff = staffOf(store);
    const answer = (doc: StaffDoc) => staffAnswer(doc, users);
    const byId = (req: FastifyRequest) => {
      const doc = staff.get(idParam(req));
      if (!doc) throw notFound('miembro del staff');
      return doc;
    };

    app.get('/staff', async () => staff.all().map(answer));
    app.get('/users/:id/staff', async (req) => {
      // "null" (the build for every business) stands for all of them
      if ((req.params as { id?: string }).id === 'null') return staff.all().map(answer);
      const business = idParam(req);
      if (!users.get(business)) throw notFound('usuario');
      return staffOfBusiness(store, business).map(answer);
    });
    app.get('/staff/:id', async (req) => answer(byId(req)));

    app.post('/staff', { schema: { body: objectBody(NEW_FIELDS, ['app', 'user']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const business = Number(body['app']);
      const member = Number(body['user']);
      checkTenantOwns(ctx, business);
      if (users.get(business)?.type !== 1) throw badRequest('El negocio no existe');
      const client = users.get(member);
      if (!client || client.type !== 2 || Number(client.usuario) !== business) throw badRequest('El cliente no pertenece a este negocio');
      const created = store.tx(() => {
        if (staffOfBusiness(store, business).some((s) => Number(s.users_id) === member)) {
          throw new ApiError(409, 'El cliente ya es miembro del staff');
        }
        const now = timestamp();
        return staff.insert({
          usuario: business, users_id: member,
          state: Number(body['state'] ?? 1), tipo: Number(body['tipo'] ?? 1), permiso: Number(body['permiso'] ?? 1),
          puesto: '', description: '', picture: '', nombre: '', ...details(body), created_at: now, updated_at: now,
        });
      });
      return reply.code(201).send(answer(created));
    });

    app.put('/staff/:id', { schema: { body: objectBody({ ...DETAILS, app: ownerId, user: ownerId }) } }, async (req) => {
      const current = byId(req);
      checkTenantOwns(ctx, current.usuario);
      const body = req.body as Record<string, unknown>;
      checkBodyId(body, current.id);
      for (const [field, stored] of [['app', current.usuario], ['user', current.users_id]] as const) {
        if (field in body && Number(body[field]) !== Number(stored)) throw badRequest('El miembro no cambia de negocio ni de cliente');
      }
      return answer(staff.update(current.id, { ...details(body), updated_at: timestamp() })!);
    });

    app.delete('/staff/:id', async (req) => {
      const current = byId(req);
      checkTenantOwns(ctx, current.usuario);
      staff.remove(current.id);
      return { id: current.id, deleted: true };
    });
  };
}
