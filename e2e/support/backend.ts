import { expect, type APIRequestContext } from '@playwright/test';

/** The settings the backend serves to the app: its API base address and the tenant (null: every business). */
export interface ServedSettings {
  path: string;
  id: number | null;
}

/** The settings of the server this context talks to (each tenant variant has its own). */
export async function servedSettings(request: APIRequestContext): Promise<ServedSettings> {
  const answer = await request.get('/settings.json');
  expect(answer.ok(), 'settings.json').toBeTruthy();
  const raw = (await answer.json()) as { path: string; id: unknown };
  return { path: raw.path, id: raw.id === null || raw.id === undefined || raw.id === '' ? null : Number(raw.id) };
}
