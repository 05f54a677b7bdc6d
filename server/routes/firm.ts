import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A local stand-in for the firm's web site that the terms dialog links to. */
export async function firmRoutes(app: FastifyInstance): Promise<void> {
  const page = readFileSync(join(import.meta.dirname, '..', 'assets', 'firma.html'), 'utf8');
  app.get('/firma/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(page));
}
