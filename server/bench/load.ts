import { Worker } from 'node:worker_threads';

/** One request of a load; a load sends its requests in turn. */
export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: unknown;
  /** request headers besides the body's (accept-encoding, ...) */
  headers?: Record<string, string>;
  /** every `{n}` of the path and body becomes a text no other request of the run sends (a new order reference, ...) */
  fresh?: boolean;
}

export interface LoadResult {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
  statuses: Record<string, number>;
}

const THREADS = 4;

/** Sends the requests in turn over `connections` connections to 127.0.0.1:port for `seconds`, from worker threads. */
export async function load(port: number, connections: number, seconds: number, requests: readonly RequestSpec[]): Promise<LoadResult> {
  const threads = Math.min(THREADS, connections);
  const started = performance.now();
  const parts = await Promise.all(
    Array.from({ length: threads }, (_, worker) => {
      const share = Math.floor(connections / threads) + (worker < connections % threads ? 1 : 0);
      return new Promise<{ count: number; errors: number; statuses: Record<string, number>; latencies: Float64Array }>((resolve, reject) => {
        const w = new Worker(new URL('./load-worker.mjs', import.meta.url), {
          workerData: { port, connections: share, seconds, requests, worker },
        });
        w.once('message', resolve);
        w.once('error', reject);
      });
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  const latencies = new Float64Array(parts.reduce((n, p) => n + p.count, 0));
  let at = 0;
  for (const p of parts) {
    latencies.set(p.latencies, at);
    at += p.count;
  }
  latencies.sort();
  const quantile = (q: number) => (latencies.length ? latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] : NaN);
  const statuses: Record<string, number> = {};
  for (const p of parts) for (const [k, v] of Object.entries(p.statuses)) statuses[k] = (statuses[k] ?? 0) + v;
  return {
    requests: latencies.length,
    perSecond: latencies.length / elapsed,
    p50: quantile(0.5),
    p99: quantile(0.99),
    errors: parts.reduce((n, p) => n + p.errors, 0),
    statuses,
  };
}
