import { buildServer } from './app';
import { configFromEnv } from './config';

/** Serves the existing build and the API (the e2e tests start this one). */
export async function serve(): Promise<void> {
  let app: Awaited<ReturnType<typeof buildServer>>;
  let config: ReturnType<typeof configFromEnv>;
  try {
    config = configFromEnv();
    app = await buildServer(config);
  } catch (error) {
    // a bad setting or a database in use: say so plainly and stop
    console.error(`Lumeno no arranca: ${(error as Error).message}`);
    process.exit(1);
  }
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    await app.close();
    console.error(`Lumeno no arranca: ${(error as Error).message}`);
    process.exit(1);
  }
  console.log(`Lumeno en http://${config.host}:${config.port} (negocio ${config.tenantId ?? 'todos'}, datos ${config.dbFile})`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (import.meta.url === `file://${process.argv[1]}`) void serve();
