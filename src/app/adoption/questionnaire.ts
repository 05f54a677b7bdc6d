import type { AdoptionRequest } from './adoption';
import { ATTACH_PLACEHOLDER } from './adoption';

/** The two photos every request carries. */
export type PhotoKey = 'firma' | 'picture';

/**
 * One element of a questionnaire page. Its kind says which members it uses:
 * - `paragraph`: the shelter's `text` (bold when `strong`), shown to the client and to the business alike;
 * - `text`: a one-line answer under `key`, labelled `label`;
 * - `long`: a multi-line answer under `key`; the `question` stands above it, the input carries `label`;
 * - `select`: one of `options`, stored as shown; `question` and `label` as for `long`;
 * - `accept`: a commitment's `text` and its "Acepto" tick under `key`;
 * - `photo`: the picture under `key`, its `heading` on the questionnaire and `reviewHeading` on the review,
 *   and the `button` that picks it.
 */
export interface QuestionField {
  readonly kind: 'paragraph' | 'text' | 'long' | 'select' | 'accept' | 'photo';
  readonly key?: string;
  readonly label?: string;
  readonly question?: string;
  readonly options?: readonly string[];
  readonly text?: string;
  readonly strong?: boolean;
  readonly heading?: string;
  readonly reviewHeading?: string;
  readonly button?: string;
}

/** A species' questionnaire: its pages, the keys of the body in the order they are sent, its titles. */
export interface QuestionnaireDefinition {
  readonly titles: { readonly create: string; readonly edit: string };
  readonly pages: readonly (readonly QuestionField[])[];
  /** every key of a new request's body, envelope included, in the order sent */
  readonly order: readonly string[];
  /** whether the client's first page shows "Atras" (disabled) beside "Siguiente" */
  readonly backOnFirstPage: boolean;
}

// Builders for the definitions' data.
export const paragraph = (text: string, strong = false): QuestionField => ({ kind: 'paragraph', text, strong });
export const text = (key: string, label: string): QuestionField => ({ kind: 'text', key, label });
export const accept = (key: string, commitment: string): QuestionField => ({ kind: 'accept', key, text: commitment });
export const photo = (key: PhotoKey, heading: string, reviewHeading: string, button: string): QuestionField => ({
  kind: 'photo', key, heading, reviewHeading, button,
});
/** Question `n` as a multi-line answer under `preguntaN`. */
export const long = (n: number, question: string): QuestionField => ({ kind: 'long', key: `pregunta${n}`, label: `Pregunta No. ${n}`, question });
/** Question `n` as a choice among `options`. */
export const choice = (n: number, question: string, options: readonly string[]): QuestionField => ({
  kind: 'select', key: `pregunta${n}`, label: `Pregunta No. ${n}`, question, options,
});

/** Every field that holds an answer (not the paragraphs), page by page. */
export function inputsOf(definition: QuestionnaireDefinition): QuestionField[] {
  return definition.pages.flat().filter((f) => f.kind !== 'paragraph');
}

/**
 * A new request: every key of the definition's order, with the envelope's defaults, each tick at 0 (untouched),
 * both photos at the placeholder and every other answer empty.
 */
export function newRequest(definition: QuestionnaireDefinition, user: string, tenant: number): AdoptionRequest {
  const ticks = new Set(inputsOf(definition).filter((f) => f.kind === 'accept').map((f) => f.key));
  const envelope: Record<string, unknown> = {
    id: '', user, autoriza: tenant, state: 2, aprobacion: 0, pregunta25: '', firma: ATTACH_PLACEHOLDER, picture: ATTACH_PLACEHOLDER,
  };
  const body: Record<string, unknown> = {};
  for (const key of definition.order) body[key] = key in envelope ? envelope[key] : ticks.has(key) ? 0 : '';
  return body as AdoptionRequest;
}

/** What only the business decides: a client's edit never sends them back, so it cannot undo a decision. */
const DECIDED_BY_BUSINESS = ['state', 'pregunta25', 'aprobacion'];

/** The body of a client's edit: the record as read and edited, without the fields the business decides. */
export function clientEdit(record: AdoptionRequest): Partial<AdoptionRequest> & { id: AdoptionRequest['id'] } {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (!DECIDED_BY_BUSINESS.includes(key)) out[key] = value;
  return out as Partial<AdoptionRequest> & { id: AdoptionRequest['id'] };
}

/** A tick shows ticked for true or a number other than 0. */
export function ticked(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

/** An answer as the review and the comment block show it: in capitals; nothing for no answer. */
export function shownAnswer(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLocaleUpperCase('es');
}
