import { buildServer } from './app';
import { configFromEnv } from './config';

/** Serves the existing build and the API (the e2e tests start this one). */
export async function serve(): Promise<void> {
  const config = configFromEnv();
  const app = await buildServer(config);
  await app.listen({ port: config.port, host: config.host });
  console.log(`Lumeno en http://${config.host}:${config.port} (negocio ${config.tenantId ?? 'todos'}, datos ${config.dbFile})`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (import.meta.url === `file://${process.argv[1]}`) void serve();
