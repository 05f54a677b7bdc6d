import type { Collection, Store } from './db';
import type { OwnedDoc } from './owned';

/** An adoption request: its answers as sent, the deciding business as `user_created` (answered as `autoriza`). */
export type AdoptionDoc = OwnedDoc & { user: number | string; state: number | string; [field: string]: unknown };

export type AdoptionSpecies = 'dog' | 'cat';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** One species' resource: its path word and the answers it keeps, in the order requests carry them. */
export interface AdoptionKind {
  name: 'adopcionesperros' | 'adopcionesgatos';
  species: AdoptionSpecies;
  what: string;
  /** one-line answers */
  lines: readonly string[];
  /** multi-line answers (the questions) */
  questions: readonly string[];
  /** ticks: 0 untouched, true or false once touched */
  commitments: readonly string[];
}

const adults = (n: number) => range(1, n).flatMap((i) => [`nombreAdulto${i}`, `edadAdulto${i}`, `telefonoAdulto${i}`]);
const ADOPTER = [
  'nombreMascota', 'nombreAdoptante', 'edadAdoptante', 'dpiAdoptante', 'telefonoCasa', 'telefonoCelular', 'telefonoTrabajo',
  'direccionTrabajo', 'direccionCasa', 'correo', 'noFamilia', 'noNino', 'edadesNino',
];

export const ADOPTION_KINDS: Readonly<Record<AdoptionSpecies, AdoptionKind>> = {
  dog: {
    name: 'adopcionesperros', species: 'dog', what: 'solicitud de adopción',
    lines: [...ADOPTER, ...adults(4)], questions: range(1, 24).map((n) => `pregunta${n}`), commitments: range(1, 9).map((n) => `compromiso${n}`),
  },
  // a cat request keeps three references under the adults' keys and sixteen questions
  cat: {
    name: 'adopcionesgatos', species: 'cat', what: 'solicitud de adopción',
    lines: [...ADOPTER, ...adults(3)], questions: range(1, 16).map((n) => `pregunta${n}`), commitments: ['compromiso1', 'compromiso2'],
  },
};

/** The answer keys of a species in the order a request carries them (before the envelope's tail). */
export function answerKeys(kind: AdoptionKind): string[] {
  return [...ADOPTER, ...kind.commitments, ...kind.lines.slice(ADOPTER.length), ...kind.questions];
}

export function adoptionsOf(store: Store, kind: AdoptionKind): Collection<AdoptionDoc> {
  return store.collection<AdoptionDoc>(kind.name, { indexes: [['user_created', 'state'], ['user']] });
}

/** A request as answered: the envelope, the answers in their order, the state and the photos, the times. */
export function adoptionAnswer(kind: AdoptionKind): (doc: AdoptionDoc) => Record<string, unknown> {
  const keys = answerKeys(kind);
  return (doc) => {
    const out: Record<string, unknown> = { id: doc.id, user: doc.user, autoriza: doc.user_created };
    for (const k of keys) out[k] = doc[k] ?? '';
    Object.assign(out, {
      pregunta25: doc['pregunta25'] ?? '', aprobacion: doc['aprobacion'] ?? 0, state: doc.state, firma: doc['firma'] ?? null,
      picture: doc['picture'] ?? null, created_at: doc.created_at, updated_at: doc.updated_at,
    });
    return out;
  };
}

const STATE_NAMES: Record<string, string> = { '0': 'Rechazada', '1': 'Aceptada', '2': 'En Proceso', '3': 'Falta Información' };

/** The printable summary of a request: a heading, the state, and each answer given, one per line. */
export function adoptionSummary(kind: AdoptionKind, doc: AdoptionDoc, client: string): string {
  const lines = [
    `Encuesta No. ${doc.id}: adopción de ${kind.species === 'dog' ? 'perro' : 'gato'}`,
    `Estado: ${STATE_NAMES[String(doc.state)] ?? String(doc.state)}`,
    `Cliente: ${client}`,
    `Fecha: ${doc.created_at}`,
    '',
  ];
  for (const key of answerKeys(kind)) {
    const value = doc[key];
    if (kind.commitments.includes(key)) lines.push(`${key}: ${value === true || (typeof value === 'number' && value !== 0) ? 'Acepto' : 'No'}`);
    else if (value !== undefined && value !== null && String(value) !== '') lines.push(`${key}: ${String(value)}`);
  }
  const comment = doc['pregunta25'];
  if (typeof comment === 'string' && comment !== '') lines.push('', `Comentario: ${comment}`);
  return `${lines.join('\n')}\n`;
}
