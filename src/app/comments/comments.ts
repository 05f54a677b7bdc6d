import { computed, inject, signal, type Signal } from '@angular/core';
import { FormSubmit } from '@app/forms';
import { Latest } from '@app/timing';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { Keys } from '@app/keys';
import type { Id } from '@app/service/rest';
import type { User } from '@app/account/user';
import { rel } from '@app/service/rest';
import { UsersService } from '@app/account/users.service';
import { sameId } from '@app/tenant';
import { pictureOr } from '@app/pictures';
import { isPictureAddress } from '@pipes/sanitizer.pipe';

/** A comment as the backend lists it; a whole collection's elements also carry their parent key. */
export interface CommentRecord {
  comment: string;
  created_at: string;
  /** the author's account id */
  user: Id | null;
  [parentKey: string]: unknown;
}

/** What a comment form sends: the text as typed, the commented item's id as received, the author's id. */
export type CommentDraft = { comment: string; user: string | null } & Record<string, unknown>;

/** A comment as a card shows it. */
export interface CommentView {
  comment: string;
  /** `created_at` as the backend wrote it */
  fecha: string;
  /** author's first and last name; empty when the author is unknown */
  user: string;
  /** author's picture address; empty when the author is unknown or the address fails the picture check */
  picture: string;
}

/** One commented family: where its comments are written and read, and the key naming the item. */
export interface CommentFamily {
  /** key of the commented item in a draft; null for families that no screen writes */
  readonly parentKey: string | null;
  /** collection a draft is POSTed to */
  readonly collection: string | null;
  /** word of the per-item read `comments/<id>/<word>` */
  readonly word: string;
}

export const CommentFamilies = {
  product: { parentKey: 'product', collection: 'commentsproducts', word: 'products' },
  event: { parentKey: 'event', collection: 'commentsevents', word: 'events' },
  news: { parentKey: 'new', collection: 'commentsnews', word: 'news' },
  social: { parentKey: 'social', collection: 'socialcomments', word: 'social' },
  tip: { parentKey: 'post', collection: 'commentsposts', word: 'posts' },
  workout: { parentKey: 'reto', collection: 'workoutscomments', word: 'workouts' },
  motivation: { parentKey: 'motivacion', collection: 'motivacioncomments', word: 'motivacion' },
  activePause: { parentKey: null, collection: null, word: 'pausaactiva' },
} as const satisfies Record<string, CommentFamily>;

/** Relative path of one item's comments. */
export function commentsPath(family: CommentFamily, itemId: Id | null): string {
  return rel`comments/${itemId}/` + family.word;
}

/** The records of a whole collection that belong to one item (ids compared by value). */
export function commentsOf(records: readonly CommentRecord[], parentKey: string, itemId: unknown): CommentRecord[] {
  return records.filter((r) => sameId(r[parentKey], itemId));
}

type Account = Pick<User, 'id' | 'firstname' | 'lastname' | 'picture'>;

/**
 * One key per id as `sameId` compares them: "50", " 50" and 50 share a key, "abc" keeps its text;
 * null when the id names nobody.
 */
export function idKey(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? `n:${n}` : `s:${text}`;
}

/** The first account with this id; "50" and 50 are the same author, whatever the backend echoes. */
export function findAuthor(accounts: readonly Account[], authorId: unknown): Account | undefined {
  return accounts.find((a) => sameId(a.id, authorId));
}

/** The accounts by id, built once so that naming n comments costs n look-ups, not n scans. */
export function authorIndex(accounts: readonly Account[]): Map<string, Account> {
  const index = new Map<string, Account>();
  for (const account of accounts) {
    const key = account && typeof account === 'object' ? idKey(account.id) : null;
    // the first account with an id names it, as a scan from the start would
    if (key !== null && !index.has(key)) index.set(key, account);
  }
  return index;
}

function nameOf(a: Account | undefined): string {
  return a ? `${a.firstname ?? ''} ${a.lastname ?? ''}` : '';
}

/** An author's picture only when it passes the picture check; anything else shows no picture. */
function pictureOf(a: Account | undefined): string {
  const address = pictureOr(a?.picture, '');
  return isPictureAddress(address) ? address : '';
}

export function returnNameUser(accounts: readonly Account[], authorId: unknown): string {
  return nameOf(findAuthor(accounts, authorId));
}

export function returnPicture(accounts: readonly Account[], authorId: unknown): string {
  return pictureOf(findAuthor(accounts, authorId));
}

/** Card entries for an answer, authors named from the accounts given, newest (last received) first. */
export function commentViews(records: unknown, accounts: readonly Account[]): CommentView[] {
  if (!Array.isArray(records)) return [];
  const authors = authorIndex(accounts);
  // name and checked picture once per author: a picture check parses an address, and authors repeat
  const shown = new Map<string | null, { user: string; picture: string }>();
  const authorOf = (id: unknown) => {
    const key = idKey(id);
    let author = shown.get(key);
    if (!author) {
      const account = key === null ? undefined : authors.get(key);
      author = { user: nameOf(account), picture: pictureOf(account) };
      shown.set(key, author);
    }
    return author;
  };
  return (records as CommentRecord[])
    .filter((r) => r !== null && typeof r === 'object')
    .map((r) => ({ comment: r.comment, fecha: r.created_at, ...authorOf(r.user) }))
    .reverse();
}

/**
 * The comments of a reading screen, with its own copy of the account list that names their authors.
 * The entries follow both answers: an account list that arrives after the comments names them then.
 */
export class CommentList {
  private readonly records = signal<unknown>([]);
  private readonly accounts = signal<readonly Account[]>([]);
  readonly entries: Signal<readonly CommentView[]> = computed(() => commentViews(this.records(), this.accounts()));
  private readonly latest = new Latest();
  private readonly latestUsers = new Latest();

  constructor(
    private readonly users: UsersService,
    private readonly read: (itemId: Id) => Promise<unknown>,
  ) {}

  /** GET users; a failure keeps the accounts known so far; of overlapping requests the latest started wins. */
  async loadAllUsers(): Promise<void> {
    const current = this.latestUsers.take();
    try {
      const answer = await this.users.getAll();
      if (Array.isArray(answer) && current()) this.accounts.set(answer);
    } catch {
      // authors stay unnamed
    }
  }

  /** Empties the cards at once, then shows the item's comments; a failure leaves the list empty. */
  async load(itemId: Id): Promise<void> {
    const current = this.latest.take();
    this.records.set([]);
    let answer: unknown;
    try {
      answer = await this.read(itemId);
    } catch {
      return;
    }
    // Two overlapping loads (a pull while the entry load is out) keep one copy: the latest started.
    if (current()) this.records.set(answer);
  }

  returnNameUser(authorId: unknown): string {
    return returnNameUser(this.accounts(), authorId);
  }

  returnPicture(authorId: unknown): string {
    return returnPicture(this.accounts(), authorId);
  }
}

/**
 * A comment list for the screen being created; `read` fetches one item's records.
 * The account list is requested at once unless `loadUsers` is false (screens that fetch it on each entry).
 */
export function injectCommentList(read: (itemId: Id) => Promise<unknown>, { loadUsers = true } = {}): CommentList {
  const list = new CommentList(inject(UsersService), read);
  if (loadUsers) void list.loadAllUsers();
  return list;
}

export const EMPTY_COMMENT = 'Ingrese un comentario.';
export const SAVING_COMMENT = 'Registrando Comentario...';

/** The state and submit of a comment form; the button is disabled while `sending()`. */
export class CommentForm {
  readonly comment = signal('');
  private readonly submit: FormSubmit<CommentDraft>;
  /** from the tap until a failure; after a success it stays set: the form is closing */
  readonly sending: Signal<boolean>;

  constructor(
    private readonly parentKey: string,
    private readonly parameter: () => unknown,
    private readonly author: () => string | null,
    send: (draft: CommentDraft) => Promise<unknown>,
    feedback: Feedback,
    saved: () => unknown,
  ) {
    // A text of blanks is no comment (the backend refuses it too); on a failure the text stays for another try.
    this.submit = new FormSubmit<CommentDraft>(feedback, {
      problem: (draft) => (draft.comment.trim() === '' ? EMPTY_COMMENT : null),
      toastMs: 800,
      send,
      saved,
    });
    this.sending = this.submit.disabled;
  }

  /** The record as it would be sent now. */
  draft(): CommentDraft {
    return { comment: this.comment(), [this.parentKey]: this.parameter(), user: this.author() };
  }

  /** True once the comment is stored. */
  insert(): Promise<boolean> {
    return this.submit.run(this.draft());
  }
}

export interface CommentFormOptions {
  family: CommentFamily & { readonly parentKey: string };
  /** the commented item's id, as the screen received it under `parameter` */
  parameter: () => unknown;
  /** the family's createComment */
  send: (draft: CommentDraft) => Promise<unknown>;
  /** after a stored comment; by default the overlay "Registrando Comentario..." for 2000 ms and back to the screen below */
  saved?: () => unknown;
}

/** A comment form for the screen being created. */
export function injectCommentForm(options: CommentFormOptions): CommentForm {
  const store = inject(LocalStore);
  const feedback = inject(Feedback);
  let saved = options.saved;
  if (!saved) {
    const stack = injectStack();
    saved = () => {
      void feedback.loading(SAVING_COMMENT, 2000);
      return stack.pop();
    };
  }
  return new CommentForm(options.family.parentKey, options.parameter, () => store.get(Keys.id), options.send, feedback, saved);
}
