import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Collection, Doc, Store } from '../db';
import { ApiError, badRequest, idLike, idParam, notFound, objectBody } from '../http';
import { usersOf } from '../users';

/** The client modules a business can offer, with their default labels. */
export const MODULES: Readonly<Record<number, string>> = {
  1: 'Categorías', 2: 'Productos', 3: 'Mis Pedidos', 4: 'Eventos', 5: 'Youtube', 6: 'Noticias', 7: 'Tips',
  8: 'Mensajería', 9: 'Mi Perfil', 10: 'Workouts', 11: 'Leaderboard', 12: 'Blog', 13: 'RSE - Social',
  14: 'Pausa Activa', 15: 'Promociones', 16: 'Mi Membresía', 17: 'Beneficios', 18: 'Mi Progreso',
  19: 'Running Club', 20: 'KORVO Club', 21: 'Staff', 22: 'Motivación',
};

/** One access entry as stored: `mostrar` always the text "1" or "0". */
export interface AccessDoc extends Doc {
  usuario: number;
  modulo: number;
  mostrar: '1' | '0';
  orden: number | null;
  apodo: string | null;
  membresia: number;
}

export function accessOf(store: Store): Collection<AccessDoc> {
  return store.collection<AccessDoc>('accesos');
}

const digits = (pattern: string) => ({ type: 'string', pattern }) as const;
const FIELDS = {
  id: idLike,
  usuario: { anyOf: [{ type: 'integer', minimum: 1 }, digits('^[0-9]{1,15}$')] },
  modulo: { anyOf: [{ type: 'integer', minimum: 1, maximum: 22 }, digits('^([1-9]|1[0-9]|2[0-2])$')] },
  mostrar: { anyOf: [{ type: 'integer', enum: [0, 1] }, { type: 'string', enum: ['0', '1'] }] },
  orden: { anyOf: [{ type: 'integer', minimum: 1, maximum: 23 }, digits('^([1-9]|1[0-9]|2[0-3])$'), { type: 'null' }] },
  apodo: { anyOf: [{ type: 'string', maxLength: 60 }, { type: 'null' }] },
  membresia: { anyOf: [{ type: 'integer', minimum: 0, maximum: 10 }, digits('^([0-9]|10)$')] },
} as const;

type Body = Partial<Record<keyof typeof FIELDS, unknown>>;

/** The entry as answers show it, with its module nested. */
function shown(e: AccessDoc) {
  return {
    id: e.id, usuario: e.usuario, modulo: e.modulo, mostrar: e.mostrar, orden: e.orden, apodo: e.apodo,
    membresia: e.membresia, modulos_show: { id: e.modulo, nombre: MODULES[e.modulo] ?? '' },
  };
}

const num = (v: unknown) => (v === null || v === undefined ? null : Number(v));

/** The changes a body asks for, in stored form. */
function patchOf(body: Body): Partial<AccessDoc> {
  const patch: Partial<AccessDoc> = {};
  if (body.mostrar !== undefined) patch.mostrar = String(body.mostrar) === '1' ? '1' : '0';
  if (body.orden !== undefined) patch.orden = num(body.orden);
  if (body.apodo !== undefined) patch.apodo = body.apodo as string | null;
  if (body.membresia !== undefined) patch.membresia = Number(body.membresia);
  return patch;
}

export function accessRoutes(app: FastifyInstance, { store }: Context): void {
  const entries = accessOf(store);
  const users = usersOf(store);
  const entryOf = (id: number) => {
    const e = entries.get(id);
    if (!e) throw notFound('acceso');
    return e;
  };
  const accountOf = (id: number) => {
    if (!users.get(id)) throw notFound('usuario');
    return id;
  };
  const listOf = (business: number, test: (e: AccessDoc) => boolean = () => true) =>
    ({ permitidos: entries.where((e) => e.usuario === business && test(e)).map(shown) });

  /** A change may not move an entry to another business or module. */
  const change = (entry: AccessDoc, body: Body) => {
    if (body.usuario !== undefined && Number(body.usuario) !== entry.usuario) {
      throw new ApiError(403, 'El acceso pertenece a otro negocio');
    }
    if (body.modulo !== undefined && Number(body.modulo) !== entry.modulo) throw badRequest('El módulo de un acceso no cambia');
    return shown(entries.update(entry.id, patchOf(body))!);
  };

  app.get('/api/users/:id/modulos', async (req) => listOf(accountOf(idParam(req))));
  app.get('/api/users/:id/modulos/:second', async (req) => {
    const module = idParam(req, 'second');
    return listOf(accountOf(idParam(req)), (e) => e.modulo === module);
  });
  app.get('/api/user/:id/especial/modulos', async (req) => listOf(accountOf(idParam(req)), (e) => e.mostrar === '1'));

  app.get('/api/accesos', async () => entries.all().map(shown));
  app.get('/api/accesos/:id', async (req) => shown(entryOf(idParam(req))));

  // The on/off screen posts an existing entry's id to change it; without a known id this creates one.
  app.post('/api/accesos', { schema: { body: objectBody(FIELDS) } }, async (req, reply) => {
    const body = req.body as Body;
    const existing = body.id !== undefined && body.id !== null && body.id !== '' ? entries.get(Number(body.id)) : undefined;
    if (existing) return change(existing, body);
    if (body.usuario === undefined || body.modulo === undefined) throw badRequest('Faltan el negocio o el módulo');
    const business = users.get(Number(body.usuario));
    if (!business || business.type !== 1) throw badRequest('El negocio no existe');
    const created = entries.insert({
      usuario: business.id, modulo: Number(body.modulo), mostrar: '1', orden: null, apodo: null, membresia: 0, ...patchOf(body),
    });
    return reply.code(201).send(shown(created));
  });

  app.put('/api/accesos/:id', { schema: { body: objectBody(FIELDS) } }, async (req) => {
    const entry = entryOf(idParam(req));
    const body = req.body as Body;
    if (body.id !== undefined && body.id !== null && String(body.id) !== String(entry.id)) throw badRequest('El id del cuerpo no coincide');
    return change(entry, body);
  });

  app.delete('/api/accesos/:id', async (req) => {
    const entry = entryOf(idParam(req));
    entries.remove(entry.id);
    return { id: entry.id, message: 'Acceso eliminado' };
  });
}
