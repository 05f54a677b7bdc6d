import { test as base, type Browser, type BrowserContext, type Response } from '@playwright/test';

/**
 * Every journey watches the status of each `/api/` answer its pages get, and fails on a 4xx or 5xx it did not
 * declare: a body the backend refuses, a request to a path that does not exist or a server error would
 * otherwise pass unseen whenever the journey does not look at that answer.
 */

/** An answer a journey provokes on purpose: its status (or statuses), and where. */
export interface Refusal {
  status: number | readonly number[];
  /** a text the answer's path contains ("/api/login"), or a pattern of the path; any path without one */
  path?: string | RegExp;
  method?: string;
}

interface Seen {
  method: string;
  path: string;
  status: number;
}

let declared: Refusal[] | null = null;

/**
 * Declares answers the running journey expects to be refused: a sign-in with a wrong password (401), a body it
 * sends to be refused (400), a failure it lays over an answer with `page.route` (500). Call it in the journey,
 * before or after the request; `expectRefusal(401, '/api/login')`, or several as objects.
 */
export function expectRefusal(status: number | readonly number[], path?: string | RegExp, method?: string): void;
export function expectRefusal(...refusals: Refusal[]): void;
export function expectRefusal(...args: unknown[]): void {
  if (declared === null) throw new Error('expectRefusal is called inside a journey');
  if (typeof args[0] === 'number' || Array.isArray(args[0])) {
    declared.push({ status: args[0] as number | number[], path: args[1] as string | RegExp | undefined, method: args[2] as string | undefined });
  } else {
    declared.push(...(args as Refusal[]));
  }
}

function covers(r: Refusal, seen: Seen): boolean {
  const statuses: readonly number[] = typeof r.status === 'number' ? [r.status] : r.status;
  if (!statuses.includes(seen.status)) return false;
  if (r.method !== undefined && r.method.toUpperCase() !== seen.method) return false;
  if (r.path === undefined) return true;
  return typeof r.path === 'string' ? seen.path.includes(r.path) : r.path.test(seen.path);
}

function watch(context: BrowserContext, seen: Seen[]): void {
  context.on('response', (response: Response) => {
    const status = response.status();
    if (status < 400) return;
    let path: string;
    try {
      path = new URL(response.url()).pathname;
    } catch {
      return;
    }
    if (path.startsWith('/api/')) seen.push({ method: response.request().method(), path, status });
  });
}

/**
 * `test` for the journeys: the same as Playwright's, with the answer watch on every context the journey uses
 * (its own and those it opens with `browser.newContext`). The config refuses a journey that imports `test`
 * from '@playwright/test' itself.
 */
export const test = base.extend<{ answerWatch: void }>({
  answerWatch: [
    async ({ context, browser }, use) => {
      const seen: Seen[] = [];
      declared = [];
      watch(context, seen);
      const open = browser.newContext.bind(browser) as Browser['newContext'];
      browser.newContext = (async (...args: Parameters<Browser['newContext']>) => {
        const made = await open(...args);
        watch(made, seen);
        return made;
      }) as Browser['newContext'];
      try {
        await use();
      } finally {
        browser.newContext = open;
      }
      const allowed = declared;
      declared = null;
      const unexpected = seen.filter((s) => !allowed.some((r) => covers(r, s)));
      if (unexpected.length > 0) {
        const list = unexpected.map((s) => `${s.status} ${s.method} ${s.path}`).join('\n  ');
        throw new Error(`answers this journey did not expect (declare provoked ones with expectRefusal):\n  ${list}`);
      }
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
