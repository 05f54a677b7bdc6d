import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import type { ServerConfig } from './config';
import type { Context } from './context';
import { isBusy, Store } from './data/db';
import { allowOrigins } from './cors';
import { ApiError } from './http';
import { accessRoutes } from './routes/access';
import { adoptionRoutes } from './routes/adoption';
import { catalogRoutes } from './routes/catalog';
import { eventRoutes } from './routes/events';
import { contentRoutes } from './routes/content';
import { firmRoutes } from './routes/firm';
import { orderRoutes } from './routes/orders';
import { tileRoutes } from './routes/tiles';
import { messageRoutes } from './routes/messages';
import { paymentRoutes, paymentSettings } from './routes/payment';
import { staffRoutes } from './routes/staff';
import { progressRoutes } from './routes/progress';
import { uploadRoutes } from './routes/uploads';
import { userRoutes, userTypeRoutes } from './routes/users';
import { videoRoutes } from './routes/video';
import { seed } from './seeds';
import { appBuild, uploadedFiles } from './static';
import { type SchemaFailure, validationMessage } from './validation';

declare module 'fastify' {
  interface FastifyInstance {
    /** the database the routes use: for tests and tools that prepare data */
    store: Store;
  }
}

/** This backend's player stand-in, when the app accepts it as a frame source (https, or http on this machine). */
function playerStandIn(publicUrl: string): string | undefined {
  const prefix = `${publicUrl}embed/`;
  return /^(https:|http:\/\/(127\.0\.0\.1|localhost)[:/])/.test(prefix) ? prefix : undefined;
}

/** The name a Host header gives, without its port, in lower case; "" when it holds none. */
export function hostnameOf(host: string): string {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return '';
  }
}

/** What a refused request's schema was checked against. */
function validated(req: FastifyRequest, context: string | undefined): unknown {
  return context === 'params' ? req.params : context === 'querystring' ? req.query : context === 'headers' ? req.headers : req.body;
}

/** The local backend: the REST API under /api/, uploads, the app's build and its settings. */
export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const { requestMs, idleMs } = config.timeouts;
  const app = Fastify({
    logger: false,
    // JSON bodies: every field has its own limit; uploads have theirs
    bodyLimit: 1024 * 1024,
    // a client that sends its request too slowly, or falls silent, gives its connection up (408 or closed)
    requestTimeout: requestMs,
    connectionTimeout: idleMs,
    http: { headersTimeout: Math.min(60_000, requestMs), connectionsCheckingInterval: Math.min(30_000, Math.ceil(requestMs / 4)) },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true } },
  });
  const store = new Store(config.dbFile);
  try {
    await assemble(app, config, store);
  } catch (error) {
    store.close();
    throw error;
  }
  return app;
}

async function assemble(app: FastifyInstance, config: ServerConfig, store: Store): Promise<void> {
  mkdirSync(config.uploadDir, { recursive: true });
  const ctx: Context = {
    store,
    uploadDir: config.uploadDir,
    log: (line) => {
      if (!config.quiet) console.log(line);
    },
    embedPrefix: config.embedPrefix ?? playerStandIn(config.publicUrl) ?? 'https://www.youtube.com/embed/',
    tenant: typeof config.tenantId === 'number' ? config.tenantId : null,
  };
  app.decorate('store', store);
  app.addHook('onClose', async () => store.close());
  await seed(ctx);

  await app.register(compress, { global: true, threshold: 1024 });

  // DNS rebinding: a page of another site whose name was pointed at this machine calls with its own Host
  const hosts = new Set(['127.0.0.1', 'localhost', '[::1]', new URL(config.publicUrl).hostname]);
  app.addHook('onRequest', async (req, reply) => {
    const host = req.headers.host;
    if (host === undefined || hosts.has(hostnameOf(host))) return;
    return reply.code(421).send({ error: 'Este servidor no atiende ese nombre' });
  });

  allowOrigins(app, config.origins);
  // no answer is ever to be read as another type than it says
  app.addHook('onRequest', async (_req, reply) => void reply.header('x-content-type-options', 'nosniff'));

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: SchemaFailure[]; validationContext?: string; code?: string }, req, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).headers(error.headers).send({ error: error.message });
    // the file is this server's alone, so only a rare lock of its own connection lands here
    if (isBusy(error)) {
      return reply.code(503).header('retry-after', '1').send({ error: 'La base de datos está ocupada; prueba en un momento' });
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error(error);
    const message = error.validation
      ? validationMessage(error.validation, validated(req, error.validationContext))
      : status === 413
        ? 'Los datos enviados son demasiado grandes.'
        : status === 500
          ? 'Error del servidor'
          : error.message;
    return reply.code(status).send({ error: message });
  });
  app.setNotFoundHandler((req, reply) => reply.code(404).send({ error: `No existe ${req.method} ${req.url.split('?')[0]}` }));

  // Built from the configured public address, never from the request's Host header.
  const settings = {
    path: `${config.publicUrl}api/`,
    id: config.tenantId,
    mapsKey: config.mapsKey,
    mapTiles: config.mapTiles ?? `${config.publicUrl}api/tiles/{z}/{x}/{y}.svg`,
    mapFallback: config.mapFallback ?? '14.6349,-90.5069',
    youtubeKey: config.youtubeKey,
    youtubePageSize: config.youtubePageSize,
    firmSite: config.firmSite ?? `${config.publicUrl}firma/`,
    embedPrefix: ctx.embedPrefix,
    // the video service's stand-in below
    videoApi: `${config.publicUrl}video/`,
    ...paymentSettings(config),
  };
  app.get('/settings.json', async (_req, reply) => {
    reply.header('cache-control', 'no-cache');
    return settings;
  });

  for (const routes of [userRoutes, accessRoutes, catalogRoutes, uploadRoutes, orderRoutes, eventRoutes, tileRoutes, messageRoutes, contentRoutes, userTypeRoutes]) await app.register(routes(ctx), { prefix: '/api' });
  await app.register(adoptionRoutes(ctx), { prefix: '/api' });
  await app.register(progressRoutes(ctx), { prefix: '/api' });
  await app.register(staffRoutes(ctx), { prefix: '/api' });
  await app.register(firmRoutes);
  await app.register(videoRoutes(config.youtubeKey, config.publicUrl));
  await app.register(paymentRoutes(ctx, config));

  await app.register(uploadedFiles(config.uploadDir));
  if (existsSync(config.distDir)) await app.register(appBuild(config.distDir));
}
