import type { FastifyRequest } from 'fastify';

/** A refusal with a JSON body; thrown from handlers, answered by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** headers of the refusal, such as Retry-After */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const notFound = (what = 'registro') => new ApiError(404, `${what} no encontrado`);
export const badRequest = (message: string) => new ApiError(400, message);
export const tryLater = (status: 429 | 503, message: string, seconds: number) =>
  new ApiError(status, message, { 'retry-after': String(Math.max(1, Math.ceil(seconds))) });

/** A path id: a whole number, else 404 (an id that cannot exist names nothing). */
export function idParam(request: FastifyRequest, name = 'id'): number {
  const raw = (request.params as Record<string, string>)[name];
  if (!/^[0-9]{1,15}$/.test(raw ?? '')) throw notFound();
  return Number(raw);
}
