import { vi } from 'vitest';
import { testSettings } from './settings';

/** An answer of the stub: a status and a body (objects are sent as JSON, texts as they are), or no connection. */
export type FetchAnswer = { status?: number; body?: unknown } | 'offline';

export interface RecordedRequest {
  method: string;
  url: string;
  /** the path after the test backend's base, e.g. "users/49" */
  path: string;
  /** the body as sent (a JSON text), or undefined */
  body: string | undefined;
  headers: Headers;
}

export interface FetchStub {
  readonly requests: RecordedRequest[];
  /** Answers "METHOD path" (path relative to the test backend, or a whole address) with this from now on. */
  on(route: string, answer: FetchAnswer | ((request: RecordedRequest) => FetchAnswer | Promise<FetchAnswer>)): FetchStub;
  /** Answers every request without a route with this from now on. */
  otherwise(answer: FetchAnswer): FetchStub;
  /** "METHOD path" of each request so far. */
  routes(): string[];
}

const BASE = testSettings().path.path;

/**
 * Replaces the global fetch: each request is recorded, then answered by its route, else by `fallback`.
 * Undo it with `vi.unstubAllGlobals()`.
 */
export function stubFetch(fallback: FetchAnswer = { status: 200, body: [] }): FetchStub {
  let otherwise = fallback;
  const routes = new Map<string, FetchAnswer | ((request: RecordedRequest) => FetchAnswer | Promise<FetchAnswer>)>();
  const requests: RecordedRequest[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.startsWith(BASE) ? url.slice(BASE.length) : url;
    const request: RecordedRequest = {
      method, url, path, body: init.body === undefined ? undefined : String(init.body), headers: new Headers(init.headers),
    };
    requests.push(request);
    const route = routes.get(`${method} ${path}`) ?? routes.get(`${method} ${url}`) ?? otherwise;
    const answer = typeof route === 'function' ? await route(request) : route;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const body = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(body, { status: answer.status ?? 200 });
  });
  const stub: FetchStub = {
    requests,
    on(route, answer) {
      routes.set(route, answer);
      return stub;
    },
    otherwise(answer) {
      otherwise = answer;
      return stub;
    },
    routes: () => requests.map((r) => `${r.method} ${r.path}`),
  };
  return stub;
}
