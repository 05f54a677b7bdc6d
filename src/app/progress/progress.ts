import type { Id } from '@app/service/rest';

/** One measurement of one client, taken by the business; measures travel as the texts typed. */
export interface ProgressRecord {
  id?: Id;
  /** the client measured */
  client: Id | '';
  /** the business that keeps it */
  user: Id | null;
  tipo: string;
  state: string;
  /** front, back and profile photo addresses */
  foto_frente: string | null;
  foto_espalda: string | null;
  opcion2: string | null;
  /** the measurement day, "YYYY-MM-DD", or "" */
  opcion1: string;
  peso: string;
  grasa: string;
  imc: string;
  masa_muscular: string;
  complexion: string;
  comentario: string;
  imc_num: string;
  opcionNum1: string;
  opcionNum2: string;
  [field: string]: unknown;
}

/** The three photos of a record, in screen order. */
export const PHOTO_FIELDS = ['foto_frente', 'foto_espalda', 'opcion2'] as const;
export type PhotoField = (typeof PHOTO_FIELDS)[number];

/** An untouched add form: the tenant keeps it, and the business's own picture stands in for each photo. */
export function newProgress(tenant: Id | null, picture: string): ProgressRecord {
  return {
    client: '', user: tenant, tipo: '1', state: '1',
    foto_frente: picture, foto_espalda: picture, opcion2: picture,
    opcion1: '', peso: '', grasa: '', imc: '', masa_muscular: '', complexion: '', comentario: '',
    imc_num: '', opcionNum1: '', opcionNum2: '',
  };
}

/** The client's three views of its records: the first, an intermediate and the latest. */
export type ProgressTab = 'inicio' | 'control' | 'final';

/**
 * Which of `count` records (in the backend's order, oldest first) a tab shows: "Inicio" the first,
 * "Control" the next-to-last (the first while there is only one), "Final" the last; none without records.
 */
export function selectedIndex(count: number, tab: ProgressTab): number | null {
  if (count < 1) return null;
  if (tab === 'inicio') return 0;
  if (tab === 'final') return count - 1;
  return count >= 2 ? count - 2 : 0;
}
