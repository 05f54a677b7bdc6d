import { expect, type APIRequestContext } from '@playwright/test';
import { PASSWORD } from './app';
import { servedSettings } from './backend';
import { unique, uniqueName } from './names';

/** The business that owns what a factory makes unless told otherwise: the tenant, or 49 in the build for every business. */
async function defaultOwner(request: APIRequestContext): Promise<number> {
  return (await servedSettings(request)).id ?? 49;
}

async function created<T>(answer: Awaited<ReturnType<APIRequestContext['post']>>, what: string): Promise<T> {
  expect(answer.ok(), `${what}: ${answer.status()} ${await answer.text()}`).toBeTruthy();
  return (await answer.json()) as T;
}

export interface ClientRecord {
  id: number;
  username: string;
  email: string;
  usuario: number;
  [field: string]: unknown;
}

/** A fresh client of a business (the tenant by default), so a test can change it freely; password `PASSWORD`. */
export async function newClient(request: APIRequestContext, business?: number, extra: Record<string, unknown> = {}): Promise<ClientRecord> {
  const name = uniqueName();
  const answer = await request.post('/api/users', {
    data: {
      username: name, email: `${name}@test.lumeno`, password: PASSWORD, usuario: business ?? (await defaultOwner(request)),
      firstname: 'Prueba', lastname: 'E2E', ...extra,
    },
  });
  return created<ClientRecord>(answer, 'new client');
}

/** A record as the backend answers it; the fields a journey reads most are typed. */
export type CreatedRecord = { id: number; name: string; user_created: number; [field: string]: unknown };

/** A fresh category, shown with its texts (state 1), owned by the tenant unless `user_created` says otherwise. */
export async function newCategory(request: APIRequestContext, fields: Record<string, unknown> = {}): Promise<CreatedRecord> {
  const answer = await request.post('/api/categorys', {
    data: {
      name: unique('Categoría'), description: 'Creada por la prueba', picture: '', state: 1, estado: 1,
      user_created: await defaultOwner(request), ...fields,
    },
  });
  return created<CreatedRecord>(answer, 'new category');
}

/** A fresh product (no membership, no category), owned by the tenant unless `user_created` says otherwise. */
export async function newProduct(request: APIRequestContext, fields: Record<string, unknown> = {}): Promise<CreatedRecord> {
  const answer = await request.post('/api/products', {
    data: {
      name: unique('Producto'), description: 'Hecho por la prueba', price: 10, cost: 5, quantity: 3,
      membresia: 0, tiempo: 0, periodo: 0, nivel: 1, user_created: await defaultOwner(request), ...fields,
    },
  });
  return created<CreatedRecord>(answer, 'new product');
}

/** The content family's resources, with the field that names each one's owner. */
const CONTENT_OWNER = {
  news: 'user', posts: 'user', blog: 'user', workouts: 'user', promociones: 'user_created', retos: 'user', motivacion: 'user', social: 'user',
  beneficios: 'user', comercios: 'user', pausaactiva: 'user',
} as const;
export type ContentResource = keyof typeof CONTENT_OWNER;

/**
 * A fresh published item (news, tip, blog entry, workout, promotion, challenge, testimonial, social post,
 * benefit, partner commerce, active-pause item) of the tenant unless the owner is given.
 */
export async function newContent(
  request: APIRequestContext, resource: ContentResource, fields: Record<string, unknown> = {},
): Promise<CreatedRecord & { title: string }> {
  const owner = await defaultOwner(request);
  const own: Record<ContentResource, Record<string, unknown>> = {
    news: { link: '', video: '', user: String(owner) },
    posts: { video: '', link: '', user: owner },
    blog: { video: '', user: owner },
    workouts: { video: '', user: owner },
    promociones: { inicio: '', fin: '', descuento: '', product: null, event: null, state: 0, user_created: owner },
    retos: { user: owner },
    // a testimonial unless the state says otherwise
    motivacion: { user: owner, state: 1 },
    social: { user: owner },
    // naming commerce 1, as a new benefit form does
    beneficios: { comercio: 1, user: owner },
    comercios: { link: '', user: owner },
    pausaactiva: { user: owner },
  };
  const answer = await request.post(`/api/${resource}`, {
    data: { id: '', title: unique('Publicación'), description: 'Hecha por la prueba', picture: '', ...own[resource], ...fields },
  });
  return created<CreatedRecord & { title: string }>(answer, `new ${resource}`);
}

/** A client's entry to a challenge, or with `parent` a reply to one; its score is set apart (`scoreEntry`). */
export async function newEntry(
  request: APIRequestContext, challenge: number, user: number, fields: Record<string, unknown> = {},
): Promise<CreatedRecord & { comment: string }> {
  const answer = await request.post('/api/retoscomments', {
    data: { comment: unique('Participación'), reto: challenge, user: String(user), parent: '', puntaje: 0, picture: '', ...fields },
  });
  return created<CreatedRecord & { comment: string }>(answer, 'new entry');
}

export async function scoreEntry(request: APIRequestContext, entry: number, puntaje: number): Promise<void> {
  const answer = await request.put(`/api/retoscomments/${entry}`, { data: { puntaje, id: entry } });
  expect(answer.ok(), `score: ${answer.status()}`).toBeTruthy();
}

/** A fresh progress record of a client, kept by the tenant unless `user` says otherwise; measures as texts. */
export async function newProgressRecord(
  request: APIRequestContext, client: number, fields: Record<string, unknown> = {},
): Promise<CreatedRecord & Record<string, unknown>> {
  const answer = await request.post('/api/progreso', {
    data: {
      client, user: await defaultOwner(request), tipo: '1', state: '1', foto_frente: '', foto_espalda: '', opcion2: '', opcion1: '',
      peso: '', grasa: '', imc: '', masa_muscular: '', complexion: '', comentario: '', imc_num: '', opcionNum1: '', opcionNum2: '', ...fields,
    },
  });
  return created<CreatedRecord & Record<string, unknown>>(answer, 'new progress record');
}
