import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';

/**
 * Files whose name carries the build's content hash (main-2AG3TU73.js, styles-….css, media; the chunk
 * passes name theirs in mixed case, chunk-Bs1rBMNy.js, start-common-kRsQSbAI.js): a new build gives them
 * new names, so a browser may keep them for good. Shipped assets keep their names.
 */
const HASHED = /^\/(?!assets\/)(?:[\w-]+\/)*[\w.-]+-[\w-]{8}\.(?:js|mjs|css|woff2?|ttf|otf|svg|png|jpe?g|gif|webp|avif)$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether a build file may be cached for good (content-hashed) or must be checked on each use. */
export const cachingOf = (path: string) => (HASHED.test(path) ? IMMUTABLE : 'no-cache');

/** Adds a name to the answer's Vary header, keeping those already there. */
export function vary(reply: { getHeader(name: string): unknown; header(name: string, value: string): unknown }, name: string): void {
  const current = String(reply.getHeader('vary') ?? '');
  const names = current.split(',').map((n) => n.trim()).filter(Boolean);
  if (!names.some((n) => n.toLowerCase() === name.toLowerCase())) reply.header('vary', [...names, name].join(', '));
}

/**
 * The app's production build at /: each file served as the .br or .gz copy made at build time when the
 * browser takes it (tools/compress.mjs), hashed files cached for good, the rest (index.html, assets) revalidated.
 */
export function appBuild(distDir: string) {
  return async (scope: FastifyInstance) => {
    scope.addHook('onSend', async (req, reply, payload) => {
      if (reply.statusCode < 400) {
        reply.header('cache-control', cachingOf(req.url.split('?')[0]));
        vary(reply, 'Accept-Encoding');
      }
      // the app may be framed by itself only (clickjacking)
      reply.header('content-security-policy', "frame-ancestors 'self'");
      return payload;
    });
    await scope.register(fastifyStatic, {
      root: resolve(distDir), prefix: '/', decorateReply: false, wildcard: true, preCompressed: true, cacheControl: false,
    });
  };
}

/**
 * The types stored files are served as, by the extension their detected kind gave them at upload; the
 * seeded demo pictures are SVGs. Anything else below the upload folder is served as bare bytes.
 */
const UPLOAD_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', pdf: 'application/pdf', svg: 'image/svg+xml' };

/** The uploaded files under /uploads/, typed by extension and with a policy that lets nothing in them run. */
export function uploadedFiles(uploadDir: string) {
  return async (scope: FastifyInstance) => {
    scope.addHook('onSend', async (req, reply, payload) => {
      if (reply.statusCode < 400) {
        const extension = /\.([a-z0-9]+)$/i.exec(req.url.split('?')[0])?.[1]?.toLowerCase() ?? '';
        reply.header('content-type', UPLOAD_TYPES[extension] ?? 'application/octet-stream');
      }
      reply.header('content-security-policy', "default-src 'none'");
      return payload;
    });
    await scope.register(fastifyStatic, { root: resolve(uploadDir), prefix: '/uploads/', decorateReply: false, index: false });
  };
}
