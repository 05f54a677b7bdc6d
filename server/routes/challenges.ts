import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { type EntryDoc, entriesOf, entriesWithReplies, entryAnswer, ranking } from '../data/challenges';
import { CONTENT_MEMBERS, type ContentDoc, contentAnswer, contentOf } from '../data/content';
import type { Store } from '../data/db';
import { timestamp } from '../data/time';
import { usersOf } from '../data/users';
import { badRequest, idParam, notFound } from '../http';
import { LIMITS, bodyId, idLike, objectBody, ownerId, pictureAddress, prose } from '../schema';
import { checkBodyId, checkTenantOwns } from './resource';
import { MAX_SCORE } from '../../src/app/limits';

/** A score as the field gives it: whole, signed, as a number or its text; a text is held to the bound once read. */
const score = {
  anyOf: [{ type: 'integer', minimum: -MAX_SCORE, maximum: MAX_SCORE }, { type: 'string', pattern: `^\\s*-?[0-9]{1,${String(MAX_SCORE).length}}\\s*$` }],
} as const;

const ENTRY_FIELDS = {
  comment: prose(LIMITS.text, 1), reto: ownerId, user: ownerId, parent: idLike, puntaje: score, picture: pictureAddress, id: bodyId,
};
const SCORE_FIELDS = { puntaje: score, id: bodyId };

/** The single read of a challenge: the record with its entries, each with its replies. */
export function challengeWithEntries(store: Store, doc: ContentDoc): Record<string, unknown> {
  return { ...contentAnswer(CONTENT_MEMBERS.challenges)(doc), comments: entriesWithReplies(store, doc.id) };
}

/** A deleted challenge takes its entries and their replies with it. */
export function removeChallengeEntries(store: Store, id: number): void {
  const entries = entriesOf(store);
  for (const e of entries.where({ reto: id })) entries.remove(e.id);
}

/** Entries and replies (`retoscomments`), their scores, and the rankings over all challenges and per challenge. */
export function challengeRoutes(ctx: Context) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    const users = usersOf(store);
    const challenges = contentOf(store, CONTENT_MEMBERS.challenges);
    const entries = entriesOf(store);
    const answer = (doc: EntryDoc) => entryAnswer(doc, users);
    const entryById = (id: number) => {
      const doc = entries.get(id);
      if (!doc) throw notFound('comentario');
      return doc;
    };
    /** The challenge an entry belongs to must be this build's business's to be written to. */
    const writable = (challengeId: number) => {
      const challenge = challenges.get(challengeId);
      if (challenge) checkTenantOwns(ctx, challenge.user_created);
      return challenge;
    };

    app.post('/retoscomments', { schema: { body: objectBody(ENTRY_FIELDS, ['comment', 'reto', 'user']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown> & { comment: string };
      const reto = Number(body['reto']);
      if (!writable(reto)) throw badRequest('El reto no existe');
      const user = Number(body['user']);
      if (!users.get(user)) throw badRequest('El usuario no existe');
      const given = body['parent'];
      const parent = given === undefined || given === null || given === '' ? null : Number(given);
      if (parent !== null) {
        const entry = entries.get(parent);
        // one level: a reply answers an entry of the same challenge
        if (!entry || entry.reto !== reto || entry.parent !== null) throw badRequest('La participación que respondes no existe en este reto');
      }
      const now = timestamp();
      // a score reaches an entry only through its own update
      const created = entries.insert({
        comment: body.comment, reto, user, parent, puntaje: 0, picture: typeof body['picture'] === 'string' ? body['picture'] : '',
        created_at: now, updated_at: now,
      });
      return reply.code(201).send(answer(created));
    });

    app.get('/retoscomments/:id', async (req) => answer(entryById(idParam(req))));

    app.put('/retoscomments/:id', { schema: { body: objectBody(SCORE_FIELDS, ['puntaje']) } }, async (req) => {
      const id = idParam(req);
      const current = entryById(id);
      const body = req.body as Record<string, unknown>;
      checkBodyId(body, id);
      writable(current.reto);
      if (current.parent !== null) throw badRequest('Solo una participación lleva puntaje');
      const puntaje = Number(String(body['puntaje']).trim());
      if (Math.abs(puntaje) > MAX_SCORE) throw badRequest(`El puntaje debe estar entre -${MAX_SCORE} y ${MAX_SCORE}`);
      return answer(entries.update(id, { puntaje, updated_at: timestamp() })!);
    });

    app.delete('/retoscomments/:id', async (req) => {
      const id = idParam(req);
      const current = entryById(id);
      writable(current.reto);
      // an entry's replies go with it
      store.tx(() => {
        for (const r of entries.where({ parent: id })) entries.remove(r.id);
        entries.remove(id);
      });
      return { id, deleted: true };
    });

    app.get('/comments/:id/retos', async (req) => {
      const id = idParam(req);
      if (!challenges.get(id)) throw notFound('reto');
      return entries.where({ reto: id }).map(answer);
    });

    // this build's business's challenges only; every challenge in the build for every business
    app.get('/top/users', async () => {
      const own = typeof ctx.tenant === 'number' ? challenges.where({ user_created: ctx.tenant }) : challenges.all();
      return ranking(store, own.map((c) => c.id));
    });

    // the id is a challenge's, though the path starts with users
    app.get('/users/:id/top', async (req) => {
      const id = idParam(req);
      if (!challenges.get(id)) throw notFound('reto');
      return ranking(store, [id]);
    });
  };
}
