// One load generator thread: `connections` keep-alive connections, each sending its requests one after
// another until the deadline. Answers the count, the non-2xx count and every latency (ms).
import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { port, connections, seconds, requests, worker } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
let errors = 0;
const statuses = {};
const deadline = performance.now() + seconds * 1000;
// loads run one after another against one database: a fresh text must not repeat an earlier load's
const runTag = Date.now().toString(36);

function once(spec, seq) {
  return new Promise((resolve) => {
    const json = spec.body === undefined ? undefined : JSON.stringify(spec.body);
    const body = json === undefined ? undefined : Buffer.from(spec.fresh ? json.replaceAll('{n}', seq) : json);
    const path = spec.fresh ? spec.path.replaceAll('{n}', seq) : spec.path;
    const started = performance.now();
    const req = request(
      {
        host: '127.0.0.1', port, agent, method: spec.method, path,
        headers: { ...(spec.headers ?? {}), ...(body ? { 'content-type': 'application/json', 'content-length': body.length } : {}) },
      },
      (res) => {
        res.on('data', () => {});
        res.on('end', () => {
          latencies.push(performance.now() - started);
          if (res.statusCode < 200 || res.statusCode >= 300) {
            errors += 1;
            statuses[res.statusCode] = (statuses[res.statusCode] ?? 0) + 1;
          }
          resolve();
        });
      },
    );
    req.on('error', () => {
      errors += 1;
      statuses['no answer'] = (statuses['no answer'] ?? 0) + 1;
      resolve();
    });
    req.end(body);
  });
}

async function connection(c) {
  // requests are taken in turn, each connection starting at its own place in the mix
  for (let i = c + worker * connections; performance.now() < deadline; i++) {
    await once(requests[i % requests.length], `${runTag}w${worker}c${c}i${i}`);
  }
}

await Promise.all(Array.from({ length: connections }, (_, c) => connection(c)));
agent.destroy();
const all = Float64Array.from(latencies);
parentPort.postMessage({ count: all.length, errors, statuses, latencies: all }, [all.buffer]);
