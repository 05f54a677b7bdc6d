import type { FastifyInstance } from 'fastify';

// The app sends these request headers (its REST convention's header object), so preflights allow them.
const ALLOWED_HEADERS = [
  'Content-Type', 'Access-Control-Allow-Origin', 'cache-control', 'server', 'x-ratelimit-limit', 'x-ratelimit-remaining',
].join(', ');

const READS = new Set(['GET', 'HEAD']);

/**
 * Cross-site access only for the given origins. A request from any other site may read nothing (no CORS
 * headers), and may change nothing: writes and preflights carrying a foreign Origin are refused with 403.
 */
export function allowOrigins(app: FastifyInstance, origins: ReadonlySet<string>): void {
  app.addHook('onRequest', async (req, reply) => {
    reply.header('vary', 'Origin');
    const origin = req.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      if (READS.has(req.method)) return;
      reply.code(403).send({ error: 'Origen no permitido' });
      return reply;
    }
    if (origin !== undefined) reply.header('Access-Control-Allow-Origin', origin);
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .code(200)
        .send({});
      return reply;
    }
  });
}
