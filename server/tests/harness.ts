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

/** A membership's dates as the order form computes them: today and `days` × 24 h on, Y-M-D without leading zeros. */
export function membershipDates(days: number, now = new Date()): { inicioMembresia: string; finMembresia: string } {
  const short = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  return { inicioMembresia: short(now), finMembresia: short(new Date(now.getTime() + days * 86_400_000)) };
}

/** Pays a prepared card order on the payment stand-in as its page does: the page's one-time value, then "Pagar". */
export async function payOnPage(t: { call: Awaited<ReturnType<typeof testServer>>['call'] }, ern: string) {
  const shown = await t.call('GET', `/pago/${ern}`);
  const nonce = /name="nonce" value="([0-9a-f]+)"/.exec(shown.raw)?.[1] ?? '';
  const paid = await t.call('POST', `/pago/${ern}/pagar`, `nonce=${nonce}`, { 'content-type': 'application/x-www-form-urlencoded' });
  return { ...paid, nonce };
}
