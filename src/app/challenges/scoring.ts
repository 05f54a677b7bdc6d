import { isEmpty } from '@app/forms';
import { MAX_SCORE } from '@app/limits';
import type { Id } from '@app/service/rest';
import type { EntryBody, ScoreUpdate } from './challenges';

/** The picture of an entry or reply form before one is chosen (an account without a picture). */
export const ENTRY_PLACEHOLDER = 'assets/img/entry.svg';

/** What an entry form is opened with: the challenge and the entry replied to, '' for a new entry. */
export interface EntryTarget {
  id: Id;
  comment: Id | '';
}

/** What the reply screen is opened with: the challenge and the entry replied to. */
export interface ReplyTarget extends EntryTarget {
  comment: Id;
}

const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * The client's entry form parameter as a target: {id, comment} a reply to that entry (a new entry when it names
 * none), the challenge's id alone a new entry; null when it names no challenge.
 */
export function entryTarget(parameter: unknown): EntryTarget | null {
  if (parameter && typeof parameter === 'object') {
    const { id, comment } = parameter as Partial<Record<'id' | 'comment', unknown>>;
    if (!isId(id)) return null;
    return { id, comment: isId(comment) ? comment : '' };
  }
  return isId(parameter) ? { id: parameter, comment: '' } : null;
}

/** The parameter as a reply target; null when it names no challenge or no entry. */
export function replyTarget(parameter: unknown): ReplyTarget | null {
  if (!parameter || typeof parameter !== 'object') return null;
  const { id, comment } = parameter as Partial<ReplyTarget>;
  return isEmpty(id) || isEmpty(comment) ? null : { id: id as Id, comment: comment as Id };
}

/** A new entry, or a reply to the target's entry, by the signed-in account with the picture given (empty text for none). */
export function replyBody(target: EntryTarget, author: string | null, picture: string | null): EntryBody {
  return { comment: '', reto: target.id, parent: target.comment, puntaje: 0, picture: picture ?? '', user: author };
}

/** The picture a reply or entry stores: the preview's address, none for the placeholder. */
export function storedPicture(preview: string | null): string {
  return preview === null || preview === ENTRY_PLACEHOLDER ? '' : preview;
}

export const SCORE_INVALID = 'El puntaje debe ser un número entero.';
export const SCORE_OUT_OF_RANGE = `El puntaje debe estar entre -${MAX_SCORE} y ${MAX_SCORE}.`;

/** A score as the field holds it (a number, or its text while typed); null when it reads as no whole number. */
export function scoreOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?[0-9]{1,15}\s*$/.test(value)) return null;
  return Number(value.trim());
}

/** Why a score cannot be stored, or null when it can: the backend takes whole numbers up to its bound either way. */
export function scoreProblem(value: unknown): string | null {
  const score = scoreOf(value);
  if (score === null) return SCORE_INVALID;
  return Math.abs(score) > MAX_SCORE ? SCORE_OUT_OF_RANGE : null;
}

/** The plus and minus buttons: one up or down, stopping at the bound; an unreadable field counts from 0. */
export function stepScore(value: unknown, step: 1 | -1): number {
  return Math.max(-MAX_SCORE, Math.min(MAX_SCORE, (scoreOf(value) ?? 0) + step));
}

/** The score update of the replied entry: its id from the navigation, so a failed read never sends to another record. */
export function scoreUpdate(target: ReplyTarget, value: unknown): ScoreUpdate | null {
  return scoreProblem(value) === null ? { puntaje: scoreOf(value)!, id: target.comment } : null;
}
