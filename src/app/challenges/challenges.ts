import { Injectable } from '@angular/core';
import type { EmbeddedUser } from '@app/account/user';
import { CommentFamilies, type CommentFamily } from '@app/comments/comments';
import { ContentService, type ContentRecord } from '@app/content/content';
import { type Id, rel } from '@app/service/rest';

/** A client's entry to a challenge, or a reply to one; the single read of a challenge nests them. */
export interface ChallengeEntry {
  id: Id;
  comment: string;
  /** empty when the entry has none */
  picture: string | null;
  /** shown as received */
  created_at: string;
  /** the author's account id */
  user: Id | null;
  users?: EmbeddedUser | null;
  /** an entry's replies, in the order received */
  comments?: ChallengeEntry[];
  /** an entry's score (its single read) */
  puntaje?: number;
  [field: string]: unknown;
}

export interface Challenge extends ContentRecord {
  /** the owner: the tenant id */
  user: Id | null;
  /** only in the single read: the entries, each with its replies */
  comments?: ChallengeEntry[];
}

/** A new entry (`parent` empty) or reply (`parent` the entry's id); every field is always sent. */
export type EntryBody = {
  comment: string;
  reto: Id;
  /** the author, as currentId holds it */
  user: string | null;
  parent: Id | '';
  /** always 0: a score reaches an entry only through its own update */
  puntaje: 0;
  picture: string;
};

/** Sets an entry's score: exactly these two fields. */
export interface ScoreUpdate {
  puntaje: number;
  id: Id;
}

/** A row of a ranking, shown in the order received. */
export interface ScoreRow {
  users?: EmbeddedUser | null;
  puntaje: number | string;
  [field: string]: unknown;
}

/** A challenge's entries as its single read nests them, in the order received; anything else is none. */
export function entriesOf(challenge: Pick<Challenge, 'comments'>): ChallengeEntry[] {
  const entries = challenge.comments;
  return Array.isArray(entries) ? entries.filter((e) => e !== null && typeof e === 'object') : [];
}

/** A challenge as its update sends it: the record without the entries its single read nests. */
export function withoutEntries(challenge: Challenge): Challenge {
  const { comments: _entries, ...record } = challenge;
  return record;
}

export { memberName } from '@app/account/user';

/** `state` of a Motivation record: a testimonial or a motivation. */
export const TESTIMONIAL = 1;
export const MOTIVATION = 2;

export interface Motivation extends ContentRecord {
  user: Id | null;
  /** 1 testimonial, 2 motivation; an answer may carry the number or its text */
  state?: number | string;
}

/** The records of one kind: `state` compared loosely, as a number or its text; any other is of no kind. */
export function ofKind<T extends { state?: unknown }>(records: readonly T[], kind: typeof TESTIMONIAL | typeof MOTIVATION): T[] {
  return records.filter((r) => r !== null && typeof r === 'object' && (r.state === kind || r.state === String(kind)));
}

const ENTRIES: CommentFamily = { parentKey: 'reto', collection: 'retoscomments', word: 'retos' };

/** Challenges (`retos`), their entries and replies (`retoscomments`), and the rankings. */
@Injectable({ providedIn: 'root' })
export class ChallengeService extends ContentService<Challenge> {
  constructor() {
    super('retos', ENTRIES);
  }
  getSingleComments(id: Id): Promise<ChallengeEntry> {
    return this.httpGet(rel`retoscomments/${id}`);
  }
  getComments(id: Id): Promise<unknown> {
    return this.getAllCommentsBy(id);
  }
  updateComments(score: ScoreUpdate): Promise<unknown> {
    return this.httpPut(rel`retoscomments/${score.id}`, score);
  }
  deleteComment(id: Id): Promise<unknown> {
    return this.httpDelete(rel`retoscomments/${id}`);
  }
  /** The ranking of every member over all challenges. */
  getAllScore(): Promise<ScoreRow[]> {
    return this.httpGet(rel`top/users`);
  }
  /** One challenge's ranking: the challenge's id, though the path starts with users. */
  getScore(challengeId: Id): Promise<ScoreRow[]> {
    return this.httpGet(rel`users/${Number(challengeId)}/top`);
  }
}

/** Testimonials and motivations (`motivacion`), with their comments. */
@Injectable({ providedIn: 'root' })
export class MotivationService extends ContentService<Motivation> {
  constructor() {
    super('motivacion', CommentFamilies.motivation);
  }
  getComments(id: Id): Promise<unknown> {
    return this.getAllCommentsBy(id);
  }
}
