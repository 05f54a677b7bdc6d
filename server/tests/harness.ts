import type { InjectOptions } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app';
import { configFromEnv } from '../config';

/** A fresh backend on an in-memory database, driven through inject. */
export async function testServer(env: Record<string, string> = {}) {
  const config = configFromEnv({
    DB_FILE: ':memory:',
    UPLOAD_DIR: mkdtempSync(join(tmpdir(), 'lumeno-test-')),
    DIST_DIR: join(tmpdir(), 'no-dist-here'),
    QUIET: '1',
    ...env,
  });
  const app = await buildServer(config);
  const call = async (method: InjectOptions['method'], url: string, payload?: unknown, headers: Record<string, string> = {}) => {
    const res = await app.inject({
      method,
      url,
      payload: payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload),
      headers: payload === undefined ? headers : { 'content-type': 'application/json', ...headers },
    });
    let body: unknown = undefined;
    try {
      body = JSON.parse(res.body);
    } catch {
      body = res.body;
    }
    return { status: res.statusCode, body: body as any, raw: res.body, headers: res.headers };
  };
  return { app, call, config };
}
