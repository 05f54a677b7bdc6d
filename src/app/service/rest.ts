import { inject } from '@angular/core';
import { SETTINGS } from '@app/settings';

/** Ids come from the backend as numbers, but may travel as texts. */
export type Id = number | string;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request that could not be made (status 0) or was answered outside 200-299. */
export class HttpFailure {
  constructor(
    readonly method: Method,
    readonly url: string,
    readonly status: number,
    readonly statusText: string,
    /** the answer body, parsed when it was JSON */
    readonly error: unknown,
  ) {}
}

/** A 2xx answer whose body was not JSON: the call fails with this text only. */
export class ParseFailure extends Error {}

/** What a failed call rejects with: a parse message, or the failed answer. */
export type CallFailure = string | HttpFailure;

export function statusOf(failure: unknown): number | undefined {
  return failure instanceof HttpFailure ? failure.status : undefined;
}

/**
 * Builds a relative path; every interpolated part is one encoded path segment,
 * so an id like "1/../x" cannot reach another resource. Numbers and "null" are unchanged.
 */
export function rel(strings: TemplateStringsArray, ...parts: unknown[]): string {
  let out = strings[0];
  parts.forEach((part, i) => {
    out += encodeURIComponent(String(part)) + strings[i + 1];
  });
  return out;
}

/** Headers that only the payment request sends. */
export function requestHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'cache-control': 'no-cache',
    server: 'Apache/2.4.18 (Ubuntu)',
    'x-ratelimit-limit': '60',
    'x-ratelimit-remaining': '59',
  };
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One HTTP exchange of the call convention; rejects with HttpFailure or ParseFailure. */
export async function exchange(
  method: Method,
  url: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<unknown> {
  const init: RequestInit = { method, headers: { ...(headers ?? {}) } };
  if (method === 'POST' || method === 'PUT') {
    (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body ?? null);
  }
  let answer: Response;
  try {
    answer = await fetch(url, init);
  } catch (e) {
    throw new HttpFailure(method, url, 0, e instanceof Error ? e.message : 'sin conexión', null);
  }
  const text = await answer.text().catch(() => '');
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpFailure(method, url, answer.status, answer.statusText, parseBody(text));
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ParseFailure(e instanceof Error ? e.message : 'Invalid JSON');
  }
}

/** A GET whose answer is handed back as its raw text, unparsed; rejects with HttpFailure. */
export async function exchangeText(url: string): Promise<string> {
  let answer: Response;
  try {
    answer = await fetch(url, { method: 'GET', headers: {} });
  } catch (e) {
    throw new HttpFailure('GET', url, 0, e instanceof Error ? e.message : 'sin conexión', null);
  }
  const text = await answer.text().catch(() => '');
  if (answer.status < 200 || answer.status > 299) throw new HttpFailure('GET', url, answer.status, answer.statusText, parseBody(text));
  return text;
}

/** Logs a failure without any request body (they carry passwords) and gives what the caller receives. */
export function handleError(error: unknown): CallFailure {
  console.error('ha ocurrido un error');
  if (error instanceof HttpFailure) {
    console.error(`${error.method} ${error.url}: ${error.status} ${error.statusText}`.trim());
    return error;
  }
  const message = error instanceof Error ? error.message : String(error);
  console.error(message);
  return message;
}

/**
 * Shape of every backend service: URL = basePath + relative path, JSON bodies as given,
 * the parsed answer as result, failures through handleError.
 */
export abstract class RestService {
  readonly basePath: string = inject(SETTINGS).path.path;
  readonly headers: Record<string, string> = requestHeaders();

  protected call<T>(method: Method, path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return exchange(method, this.basePath + path, body, headers).then(
      (value) => value as T,
      (error) => Promise.reject(this.handleError(error)),
    );
  }

  // Named apart from the operations (getAll, create, delete(id), ...) that the services build on them.
  protected httpGet<T>(path: string): Promise<T> {
    return this.call<T>('GET', path);
  }
  protected httpPost<T>(path: string, body: unknown): Promise<T> {
    return this.call<T>('POST', path, body);
  }
  protected httpPut<T>(path: string, body: unknown): Promise<T> {
    return this.call<T>('PUT', path, body);
  }
  protected httpDelete<T>(path: string): Promise<T> {
    return this.call<T>('DELETE', path);
  }
  /** The answer's text as it came, not parsed. */
  protected httpGetText(path: string): Promise<string> {
    return exchangeText(this.basePath + path).catch((error: unknown) => Promise.reject(this.handleError(error)));
  }

  handleError(error: unknown): CallFailure {
    return handleError(error);
  }
}
