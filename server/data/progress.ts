import type { Collection, Doc, Store } from './db';

/** One measurement of one client, kept by the business (`user_created`) that took it. */
export type ProgressDoc = Doc & {
  user_created: number;
  created_at: string;
  updated_at: string;
  client: number;
  tipo: string;
  state: string;
  /** the measurement day, "YYYY-MM-DD", or "" */
  opcion1: string;
  peso: string;
  grasa: string;
  imc: string;
  masa_muscular: string;
  complexion: string;
  comentario: string;
  foto_frente: string | null;
  foto_espalda: string | null;
  /** the profile photo */
  opcion2: string | null;
  imc_num: string;
  opcionNum1: string;
  opcionNum2: string;
};

/** The fields of a record as answered, after its id, in this order; the owner goes out as `user`. */
export const PROGRESS_FIELDS = [
  'client', 'tipo', 'state', 'opcion1', 'peso', 'grasa', 'imc', 'masa_muscular', 'complexion', 'comentario',
  'foto_frente', 'foto_espalda', 'opcion2', 'imc_num', 'opcionNum1', 'opcionNum2',
] as const satisfies readonly (keyof ProgressDoc)[];

/** Progress records, looked up by the business that keeps them and by the client measured. */
export function progressOf(store: Store): Collection<ProgressDoc> {
  return store.collection<ProgressDoc>('progreso', { indexes: [['user_created'], ['client']] });
}

export function progressAnswer(doc: ProgressDoc): Record<string, unknown> {
  const out: Record<string, unknown> = { id: doc.id, user: doc.user_created };
  for (const f of PROGRESS_FIELDS) out[f] = doc[f] === undefined ? '' : doc[f];
  out['created_at'] = doc.created_at;
  out['updated_at'] = doc.updated_at;
  return out;
}
