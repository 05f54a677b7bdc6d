import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { commentAnswer, commentsOf, type CommentDoc, type CommentFamily } from '../data/comments';
import type { Collection, Doc, Store } from '../data/db';
import type { OwnedDoc } from '../data/owned';
import { timestamp } from '../data/time';
import { usersOf } from '../data/users';
import { ApiError, badRequest, idParam, notFound } from '../http';
import { LIMITS, objectBody, ownerId, prose } from '../schema';

export type { OwnedDoc };

/** One business-owned resource: what its routes need to know besides the shared rules below. */
export interface OwnedResource<T extends OwnedDoc> {
  /** the path word: `/<name>`, `/<name>/<id>`, `/users/<owner>/<name>` */
  name: string;
  /** Spanish noun for "not found" answers */
  what: string;
  records: (store: Store) => Collection<T>;
  /** the body's fields with their accepted forms */
  fields: Record<string, object>;
  /** the stored form of each field a body may set; fields not named here are not stored */
  stored: Record<string, (v: unknown) => unknown>;
  /** a new record's values where the body gives none */
  defaults: Partial<T>;
  /** values of a new record that follow from the body where it gives none (over `defaults`, under the body) */
  derived?: (store: Store, body: Record<string, unknown>) => Partial<T>;
  listAnswer: (doc: T) => unknown;
  /** the answer of a single read, a create and an update; the list answer when not given */
  singleAnswer?: (store: Store, doc: T) => unknown;
  /** the resource's own rules for a body (references it names, ...), thrown as ApiError */
  check?: (store: Store, body: Record<string, unknown>, current?: T) => void;
  /** removes the record and what goes with it; inside a transaction */
  remove?: (store: Store, id: number) => void;
  /** the body field naming the owner (stored as `user_created`); `user_created` when not given */
  ownerField?: string;
  /** the word of the per-owner list, `users/<owner>/<word>`; `name` when not given */
  ownerListWord?: string;
  /** a backend serving one business refuses to change or delete another business's records */
  tenantOnly?: boolean;
  /** the business a record belongs to, for `tenantOnly`; its `user_created` when not given */
  businessOf?: (doc: T) => unknown;
}

export const FOREIGN_RECORD = 'El registro pertenece a otro negocio';

/** A record another business owns cannot be changed from the build of this one (none is foreign to the build for all). */
export function checkTenantOwns(ctx: Pick<Context, 'tenant'>, owner: unknown): void {
  if (typeof ctx.tenant === 'number' && Number(owner) !== ctx.tenant) throw new ApiError(403, FOREIGN_RECORD);
}

function pick(body: Record<string, unknown>, stored: Record<string, (v: unknown) => unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, convert] of Object.entries(stored)) if (field in body) out[field] = convert(body[field]);
  return out;
}

/** A body's `id`, when given, must name the record of the path. */
export function checkBodyId(body: Record<string, unknown>, id: number): void {
  const given = body['id'];
  if (given !== undefined && given !== null && given !== '' && Number(given) !== id) throw badRequest('El id del cuerpo no coincide');
}

/** Lists, per-owner list, single read, create, update and delete of one owned resource, as a plugin. */
export function ownedResourceRoutes<T extends OwnedDoc>(r: OwnedResource<T>, ctx: Context) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    const users = usersOf(store);
    const records = r.records(store);
    const single = r.singleAnswer ? (doc: T) => r.singleAnswer!(store, doc) : r.listAnswer;
    const byId = (id: number) => {
      const doc = records.get(id);
      if (!doc) throw notFound(r.what);
      return doc;
    };
    /** A business id in the path; "null" (the build for every business) stands for all of them. */
    const ownerScope = (req: FastifyRequest): number | null => {
      if ((req.params as { id?: string }).id === 'null') return null;
      const id = idParam(req);
      if (!users.get(id)) throw notFound('usuario');
      return id;
    };
    const ownerField = r.ownerField ?? 'user_created';
    /** The owner must exist, and the owner of a saved record never changes. */
    const checkOwner = (body: Record<string, unknown>, current?: T) => {
      if (!(ownerField in body)) return;
      const owner = Number(body[ownerField]);
      if (current && owner !== current.user_created) throw badRequest('El propietario no se puede cambiar');
      if (!current && !users.get(owner)) throw badRequest('El usuario no existe');
    };

    app.get(`/${r.name}`, async () => records.all().map(r.listAnswer));
    app.get(`/users/:id/${r.ownerListWord ?? r.name}`, async (req) => {
      const owner = ownerScope(req);
      return records.where(owner === null ? {} : { user_created: owner }).map(r.listAnswer);
    });
    app.get(`/${r.name}/:id`, async (req) => single(byId(idParam(req))));

    app.post(`/${r.name}`, { schema: { body: objectBody(r.fields, [ownerField]) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown>;
      checkOwner(body);
      r.check?.(store, body);
      const now = timestamp();
      const created = records.insert({
        ...r.defaults,
        ...r.derived?.(store, body),
        ...pick(body, r.stored),
        user_created: Number(body[ownerField]),
        created_at: now,
        updated_at: now,
      } as unknown as Omit<T, 'id'>);
      return reply.code(201).send(single(created));
    });

    /** Only the build's own business writes its records. */
    const checkWritable = (doc: T) => {
      if (r.tenantOnly) checkTenantOwns(ctx, r.businessOf ? r.businessOf(doc) : doc.user_created);
    };

    app.put(`/${r.name}/:id`, { schema: { body: objectBody(r.fields) } }, async (req) => {
      const id = idParam(req);
      const current = byId(id);
      const body = req.body as Record<string, unknown>;
      checkBodyId(body, id);
      // a body that hands the record to another owner is wrong whoever owns it
      checkOwner(body, current);
      checkWritable(current);
      r.check?.(store, body, current);
      return single(records.update(id, { ...pick(body, r.stored), updated_at: timestamp() } as unknown as Partial<T>)!);
    });

    app.delete(`/${r.name}/:id`, async (req) => {
      const id = idParam(req);
      checkWritable(byId(id));
      store.tx(() => (r.remove ? r.remove(store, id) : records.remove(id)));
      return { id, deleted: true };
    });
  };
}

/** The comments of one kind of record, and what names the record commented on. */
export interface CommentedResource {
  family: CommentFamily;
  records: (store: Store) => Collection<Doc>;
  /** Spanish noun for "not found" answers of the record commented on */
  what: string;
  /** the refusal of a comment on a record that does not exist */
  missing: string;
}

/** A family's whole collection, the comments of one record oldest first, and a new comment. */
export function commentRoutes(c: CommentedResource, { store }: Context) {
  return async (app: FastifyInstance) => {
    const { family } = c;
    const users = usersOf(store);
    const records = c.records(store);
    const comments = commentsOf(store, family);
    const answer = (doc: CommentDoc) => commentAnswer(family, doc);
    const fields = { comment: prose(LIMITS.text, 1), [family.key]: ownerId, user: ownerId };

    app.get(`/${family.collection}`, async () => comments.all().map(answer));
    app.get(`/comments/:id/${family.word}`, async (req) => {
      const id = idParam(req);
      if (!records.get(id)) throw notFound(c.what);
      return comments.where({ [family.key]: id }).map(answer);
    });

    app.post(`/${family.collection}`, { schema: { body: objectBody(fields, ['comment', family.key, 'user']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown> & { comment: string };
      const target = Number(body[family.key]);
      if (!records.get(target)) throw badRequest(c.missing);
      if (!users.get(Number(body['user']))) throw badRequest('El usuario no existe');
      const now = timestamp();
      const created = comments.insert({ comment: body.comment, [family.key]: target, user: Number(body['user']), created_at: now, updated_at: now });
      return reply.code(201).send(answer(created));
    });
  };
}
