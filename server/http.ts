import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal with a JSON body; thrown from handlers, answered by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'registro') => new ApiError(404, `${what} no encontrado`);
export const badRequest = (message: string) => new ApiError(400, message);

/** A path id: a whole number, else 404 (an id that cannot exist names nothing). */
export function idParam(request: FastifyRequest, name = 'id'): number {
  const raw = (request.params as Record<string, string>)[name];
  if (!/^[0-9]{1,15}$/.test(raw ?? '')) throw notFound();
  return Number(raw);
}

export function ok(reply: FastifyReply, body: unknown, status = 200) {
  return reply.code(status).send(body ?? {});
}

/** Ajv-style schema for an object body with the given property schemas. */
export function objectBody(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: true } as const;
}

export const str = { type: 'string' } as const;
export const strOrNull = { type: ['string', 'null'] } as const;
export const idLike = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^[0-9]*$' }, { type: 'null' }] } as const;
export const intOrText = { anyOf: [{ type: 'integer' }, { type: 'string' }, { type: 'null' }] } as const;
