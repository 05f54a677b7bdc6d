import type { Page, Request, Route } from '@playwright/test';

export interface SentRequest {
  method: string;
  /** the address's path, e.g. "/api/users/49/products" */
  path: string;
  /** the JSON body parsed, the raw text of any other body, null without one */
  body: unknown;
  request: Request;
}

export interface RequestFilter {
  method?: string;
  /** a path that must match whole (a text) or a pattern that must match it */
  path?: string | RegExp;
}

function matches(r: Request, path: string, { method, path: want }: RequestFilter): boolean {
  if (method !== undefined && r.method() !== method) return false;
  if (want === undefined) return path.startsWith('/api/');
  return typeof want === 'string' ? path === want : want.test(path);
}

function bodyOf(r: Request): unknown {
  const text = r.postData();
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Records the requests the page sends from now on (every API request, without a filter), in order. */
export function captureRequests(page: Page, filter: RequestFilter = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (matches(request, path, filter)) sent.push({ method: request.method(), path, body: bodyOf(request), request });
  });
  return sent;
}

/** The parsed JSON bodies of the requests sent with this method to paths matching `path`, as they go. */
export function sentBodies(page: Page, method: string, path: string | RegExp): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (matches(r, new URL(r.url()).pathname, { method, path })) bodies.push(bodyOf(r) as Record<string, unknown>);
  });
  return bodies;
}

/** The paths of the API requests the page sends from now on. */
export function apiPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) paths.push(path);
  });
  return paths;
}

/** Holds back the matching requests (by address glob and method) until the function given back is called. */
export async function holdBack(page: Page, url: string, method: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    await gate;
    return route.fallback();
  });
  return () => release();
}

/** The text fields of a multipart body, in their order (a file shows as its file name). */
export function multipartFields(r: Request): [string, string][] {
  const body = r.postDataBuffer()?.toString('latin1') ?? '';
  return [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)/g)].map(
    ([, name, file, value]) => [name, file ?? value],
  );
}

/**
 * Answers every API request at once with an empty answer, except those `keep` lets through: a read of
 * one record (a path ending in an id) gets `{}`, any other read `[]`, and every write `{}`. For journeys
 * that pass through screens without looking at their data. Gives a function that lifts it.
 */
export async function answerEmpty(page: Page, keep: (path: string, method: string) => boolean): Promise<() => Promise<void>> {
  const url = (u: URL) => u.pathname.startsWith('/api/');
  const handler = async (route: Route) => {
    const r = route.request();
    const path = new URL(r.url()).pathname;
    if (keep(path, r.method())) return route.fallback();
    const single = r.method() !== 'GET' || /\/\d+$/.test(path);
    return route.fulfill({ json: single ? {} : [] });
  };
  await page.route(url, handler);
  return () => page.unroute(url, handler);
}

/**
 * Lays `fields` over the record of this id in every read answer of the backend (a list or one record), as
 * stored data the backend itself would now refuse (an old record, another backend) reaches the app.
 */
export async function answerRecordWith(page: Page, id: number, fields: Record<string, unknown>): Promise<void> {
  const patch = (record: unknown) =>
    record && typeof record === 'object' && Number((record as { id?: unknown }).id) === id ? { ...record, ...fields } : record;
  await page.route(
    (u) => u.pathname.startsWith('/api/'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      let body: unknown;
      try {
        body = await answer.json();
      } catch {
        return route.fulfill({ response: answer });
      }
      return route.fulfill({ response: answer, json: Array.isArray(body) ? body.map(patch) : patch(body) });
    },
  );
}
