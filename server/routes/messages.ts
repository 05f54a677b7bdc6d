/*
 * Serves messages between two accounts: reading, creating, changing and deleting them, and listing
 * what an account received or sent. The handlers share small lookups that either return a record
 * or end the request with an error, so the code after them can rely on what they return. A change
 * or delete goes through `byId` and then `writable`, which gives an unknown message a 404 before
 * any question of whose it is.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { messageAnswer, messagesOf, type MessageDoc } from '../data/messages';
import { timestamp } from '../data/time';
import { businessOf, usersOf } from '../data/users';
import { ApiError, badRequest, idParam, notFound } from '../http';
import { bodyId, LIMITS, line, objectBody, ownerId, pictureAddress, prose } from '../schema';
import { FOREIGN_RECORD, checkBodyId } from './resource';

/**
 * Shared by creation and change; only creation names required fields, so a change may send any
 * part of them.
 */
const FIELDS = {
  subject: line(LIMITS.name),
  message: prose(LIMITS.text),
  picture: pictureAddress,
  user_send: ownerId,
  user_receipt: ownerId,
  id: bodyId,
};

/**
 * Messages between accounts. Not an owned resource: a message belongs to its two accounts, and the lists
 * an account reads are its received and its sent messages, in the order they were stored.
 */
export function messageRoutes(ctx: Context) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    const messages = messagesOf(store);
    const users = usersOf(store);
    // For ids that come in a body, hence a 400 that says which of the two accounts is wrong;
    // `accountParam` answers 404 for an id in the path. Returns the record's own id, so an id sent
    // as text is not what gets stored.
    const account = (id: unknown, what: string) => {
      const found = users.get(Number(id));
      if (!found) throw badRequest(`El ${what} no existe`);
      return found.id;
    };
    const byId = (id: number) => {
      const doc = messages.get(id);
      if (!doc) throw notFound('mensaje');
      return doc;
    };
    /** A build for one business changes only its messages: those its account, or one of its clients, sent or received. */
    const writable = (doc: MessageDoc) => {
      // One matching side is enough: with tenant 5, a message between accounts of businesses 5 and
      // 8 gives [5, 8] and may be changed. When the tenant is not a number, the test does not
      // apply.
      const businesses = [doc.user_send, doc.user_receipt].map((id) => businessOf(users.get(id)));
      if (typeof ctx.tenant === 'number' && !businesses.includes(ctx.tenant)) throw new ApiError(403, FOREIGN_RECORD);
      return doc;
    };

    app.get('/commetsusers', async () => messages.all().map(messageAnswer));
    app.get('/commetsusers/:id', async (req) => messageAnswer(byId(idParam(req))));

    app.post('/commetsusers', { schema: { body: objectBody(FIELDS, ['message', 'user_send', 'user_receipt']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const now = timestamp();
      // Both `account` calls run while this object is being built, so an unknown sender or
      // recipient ends the request before anything is stored.
      const created = messages.insert({
        subject: String(body['subject'] ?? ''),
        message: String(body['message']),
        picture: String(body['picture'] ?? ''),
        user_send: account(body['user_send'], 'remitente'),
        user_receipt: account(body['user_receipt'], 'destinatario'),
        created_at: now,
        updated_at: now,
      });
      return reply.code(201).send(messageAnswer(created));
    });

    // texts and picture only: who wrote to whom never changes
    app.put('/commetsusers/:id', { schema: { body: objectBody(FIELDS) } }, async (req) => {
      const id = idParam(req);
      const current = writable(byId(id));
      const body = req.body as Record<string, unknown>;
      checkBodyId(body, id);
      for (const key of ['user_send', 'user_receipt'] as const) {
        // Sending the same two accounts back is allowed, as a form echoing the whole message does:
        // '12' equals a stored 12. A different account is refused, not silently ignored.
        if (key in body && Number(body[key]) !== current[key]) throw badRequest('Remitente y destinatario no se pueden cambiar');
      }
      const patch: Record<string, unknown> = { updated_at: timestamp() };
      // A key that is absent leaves its text alone, while one sent as null empties it to ''.
      for (const key of ['subject', 'message', 'picture'] as const) if (key in body) patch[key] = String(body[key] ?? '');
      return messageAnswer(messages.update(id, patch)!);
    });

    app.delete('/commetsusers/:id', async (req) => {
      const id = idParam(req);
      writable(byId(id));
      messages.remove(id);
      return { id, deleted: true };
    });

    // Tells an unknown account, a 404, from a known one without messages, which gets an empty
    // list.
    const accountParam = (id: number) => {
      if (!users.get(id)) throw notFound('usuario');
      return id;
    };
    app.get('/users/:id/receipt', async (req) => messages.where({ user_receipt: accountParam(idParam(req)) }).map(messageAnswer));
    app.get('/users/:id/send', async (req) => messages.where({ user_send: accountParam(idParam(req)) }).map(messageAnswer));
  };
}
