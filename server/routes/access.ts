import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { MODULES, accessAnswer, accessOf, type AccessDoc } from '../data/access';
import type { Filter } from '../data/db';
import { usersOf } from '../data/users';
import { ApiError, badRequest, idParam, notFound } from '../http';
import { LIMITS, idLike, line, objectBody, orNull, ownerId } from '../schema';

const digits = (pattern: string) => ({ type: 'string', pattern }) as const;
const FIELDS = {
  id: idLike,
  usuario: ownerId,
  modulo: { anyOf: [{ type: 'integer', minimum: 1, maximum: 22 }, digits('^([1-9]|1[0-9]|2[0-2])$')] },
  // the switches send 0 and 1, the edit form's box true and false
  mostrar: { anyOf: [{ type: 'integer', enum: [0, 1] }, { type: 'string', enum: ['0', '1'] }, { type: 'boolean' }] },
  orden: { anyOf: [{ type: 'integer', minimum: 1, maximum: 23 }, digits('^([1-9]|1[0-9]|2[0-3])$'), { type: 'null' }] },
  apodo: orNull(line(LIMITS.nickname)),
  membresia: { anyOf: [{ type: 'integer', minimum: 0, maximum: 10 }, digits('^([0-9]|10)$')] },
} as const;

type Body = Partial<Record<keyof typeof FIELDS, unknown>>;

const num = (v: unknown) => (v === null || v === undefined ? null : Number(v));

/** The changes a body asks for, in stored form. */
function patchOf(body: Body): Partial<AccessDoc> {
  const patch: Partial<AccessDoc> = {};
  if (body.mostrar !== undefined) patch.mostrar = body.mostrar === true || String(body.mostrar) === '1' ? '1' : '0';
  if (body.orden !== undefined) patch.orden = num(body.orden);
  if (body.apodo !== undefined) patch.apodo = body.apodo as string | null;
  if (body.membresia !== undefined) patch.membresia = Number(body.membresia);
  return patch;
}

export function accessRoutes({ store }: Context) {
  return async (app: FastifyInstance) => {
    const entries = accessOf(store);
    const users = usersOf(store);
    const entryOf = (id: number) => {
      const e = entries.get(id);
      if (!e) throw notFound('acceso');
      return e;
    };
    /** The business of the path; "null" (the build for every business asks with it) names none. */
    const accountOf = (req: FastifyRequest): number | null => {
      if ((req.params as { id?: string }).id === 'null') return null;
      const id = idParam(req);
      if (!users.get(id)) throw notFound('usuario');
      return id;
    };
    const listOf = (business: number | null, also: Filter = {}) => ({
      permitidos: business === null ? [] : entries.where({ usuario: business, ...also }).map(accessAnswer),
    });

    /** A change may not move an entry to another business or module. */
    const change = (entry: AccessDoc, body: Body) => {
      if (body.usuario !== undefined && Number(body.usuario) !== entry.usuario) {
        throw new ApiError(403, 'El acceso pertenece a otro negocio');
      }
      if (body.modulo !== undefined && Number(body.modulo) !== entry.modulo) throw badRequest('El módulo de un acceso no cambia');
      return accessAnswer(entries.update(entry.id, patchOf(body))!);
    };

    app.get('/users/:id/modulos', async (req) => listOf(accountOf(req)));
    app.get('/users/:id/modulos/:second', async (req) => {
      const module = idParam(req, 'second');
      return listOf(accountOf(req), { modulo: module });
    });
    app.get('/user/:id/especial/modulos', async (req) => listOf(accountOf(req), { mostrar: '1' }));

    app.get('/accesos', async () => entries.all().map(accessAnswer));
    app.get('/accesos/:id', async (req) => accessAnswer(entryOf(idParam(req))));

    // The on/off screen posts an existing entry's id to change it. Without a known id this creates the entry,
    // unless the business has one for that module already: there is one entry per business and module.
    app.post('/accesos', { schema: { body: objectBody(FIELDS) } }, async (req, reply) => {
      const body = req.body as Body;
      const known = body.id !== undefined && body.id !== null && body.id !== '' ? entries.get(Number(body.id)) : undefined;
      if (known) return change(known, body);
      if (body.usuario === undefined || body.modulo === undefined) throw badRequest('Faltan el negocio o el módulo');
      const existing = entries.first({ usuario: Number(body.usuario), modulo: Number(body.modulo) });
      if (existing) return change(existing, body);
      const business = users.get(Number(body.usuario));
      if (!business || business.type !== 1) throw badRequest('El negocio no existe');
      const created = entries.insert({
        usuario: business.id, modulo: Number(body.modulo), mostrar: '1', orden: null, apodo: null, membresia: 0, ...patchOf(body),
      });
      return reply.code(201).send(accessAnswer(created));
    });

    app.put('/accesos/:id', { schema: { body: objectBody(FIELDS) } }, async (req) => {
      const entry = entryOf(idParam(req));
      const body = req.body as Body;
      if (body.id !== undefined && body.id !== null && String(body.id) !== String(entry.id)) throw badRequest('El id del cuerpo no coincide');
      return change(entry, body);
    });

    // The module catalogue: each module is a screen of the app (the client module table), so the list is fixed;
    // it is read, never written.
    const modules = Object.entries(MODULES).map(([id, nombre]) => ({ id: Number(id), nombre }));
    app.get('/modulos', async () => modules);
    app.get('/modulos/:id', async (req) => {
      const found = modules.find((m) => m.id === idParam(req));
      if (!found) throw notFound('módulo');
      return found;
    });
    const fixed = async () => {
      throw new ApiError(403, 'Los módulos son fijos: cada uno es una pantalla de la app');
    };
    app.post('/modulos', fixed);
    app.put('/modulos/:id', fixed);
    app.delete('/modulos/:id', fixed);

    app.delete('/accesos/:id', async (req) => {
      const entry = entryOf(idParam(req));
      entries.remove(entry.id);
      return { id: entry.id, message: 'Acceso eliminado' };
    });
  };
}
