import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { CAT_QUESTIONNAIRE } from '../../src/app/adoption/cat-questionnaire';
import { DOG_QUESTIONNAIRE } from '../../src/app/adoption/dog-questionnaire';
import { newRequest } from '../../src/app/adoption/questionnaire';
import { shown } from './app';

export type AdoptionResource = 'adopcionesperros' | 'adopcionesgatos';

const DEFINITIONS = { adopcionesperros: DOG_QUESTIONNAIRE, adopcionesgatos: CAT_QUESTIONNAIRE } as const;

/** The key order of the body each questionnaire files. */
export const adoptionOrder = (resource: AdoptionResource) => DEFINITIONS[resource].order;

/**
 * A request filed for a client of the tenant as its questionnaire would file it, with some answers; then, when
 * `state` is given, decided as the business's review would (with `comment` for "Falta Información").
 */
export async function newAdoption(
  request: APIRequestContext, resource: AdoptionResource, client: number,
  options: { answers?: Record<string, unknown>; state?: number | string; comment?: string } = {},
): Promise<Record<string, unknown> & { id: number }> {
  const made = await request.post(`/api/${resource}`, { data: { ...newRequest(DEFINITIONS[resource], String(client), 38), ...options.answers } });
  expect(made.ok(), `new ${resource}: ${made.status()} ${await made.text()}`).toBeTruthy();
  const record = (await made.json()) as Record<string, unknown> & { id: number };
  if (options.state !== undefined) {
    const decision = { state: options.state, id: record.id, ...(options.comment !== undefined ? { pregunta25: options.comment } : {}) };
    expect((await request.put(`/api/${resource}/${record.id}`, { data: decision })).ok()).toBeTruthy();
  }
  return record;
}

/** The request list of a tab, its segments and rows by request number. */
export function adoptionList(page: Page, selector: string) {
  const screen = shown(page, selector);
  return {
    screen,
    segment: (label: string) => screen.locator('ion-segment-button').filter({ hasText: label }),
    row: (id: unknown) => screen.locator('.request').filter({ has: page.getByText(`Encuesta No. ${String(id)}`, { exact: true }) }),
    rows: screen.locator('.request'),
    add: screen.getByRole('button', { name: 'Nueva encuesta' }),
  };
}

/** Slides a list row open to show its option buttons, as a swipe to the left would. */
export async function slideOpen(row: Locator): Promise<void> {
  // a row still sliding shut from its last tap would not open
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
}

/** A questionnaire or review screen: its fields by key and its buttons. */
export function questionnaire(page: Page, selector: string) {
  const screen = shown(page, selector);
  return {
    screen,
    input: (key: string) => screen.locator(`:is(ion-input, ion-textarea)[name="${key}"] :is(input, textarea)`),
    select: (key: string) => screen.locator(`ion-select[name="${key}"]`),
    tick: (key: string) => screen.locator(`ion-checkbox[name="${key}"]`),
    answer: (key: string) => screen.locator(`[data-answer="${key}"]`),
    photo: (key: string) => screen.locator(`img[data-photo="${key}"]`),
    button: (label: string) => screen.locator('ion-button').filter({ hasText: label }),
    page: screen.locator('[data-page]'),
    title: screen.locator('ion-title'),
  };
}
