import { type Signal, inject, signal } from '@angular/core';
import { FormSubmit } from '@app/forms';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { injectStack } from '@platform/screens';
import { Keys } from '@app/keys';
import type { Id } from '@app/service/rest';
import type { User } from '@app/account/user';
import { rel } from '@app/service/rest';
import { UsersService } from '@app/account/users.service';
import { sameId } from '@app/tenant';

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
  /** author's picture address; empty when the author is unknown */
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
  motivation: { parentKey: null, collection: null, word: 'motivacion' },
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

/** The first account with this id; "50" and 50 are the same author, whatever the backend echoes. */
export function findAuthor(accounts: readonly Account[], authorId: unknown): Account | undefined {
  return accounts.find((a) => sameId(a.id, authorId));
}

export function returnNameUser(accounts: readonly Account[], authorId: unknown): string {
  const a = findAuthor(accounts, authorId);
  return a ? `${a.firstname ?? ''} ${a.lastname ?? ''}` : '';
}

export function returnPicture(accounts: readonly Account[], authorId: unknown): string {
  return findAuthor(accounts, authorId)?.picture ?? '';
}

/** Card entries for an answer, authors named from the accounts known now, newest (last received) first. */
export function commentViews(records: unknown, accounts: readonly Account[]): CommentView[] {
  if (!Array.isArray(records)) return [];
  return (records as CommentRecord[])
    .filter((r) => r !== null && typeof r === 'object')
    .map((r) => ({
      comment: r.comment,
      fecha: r.created_at,
      user: returnNameUser(accounts, r.user),
      picture: returnPicture(accounts, r.user),
    }))
    .reverse();
}

/**
 * The comments of a reading screen, with its own copy of the account list that names their authors.
 * An entry is named when it is built: a list built before the accounts arrived stays nameless until the next load.
 */
export class CommentList {
  readonly entries = signal<readonly CommentView[]>([]);
  private accounts: readonly Account[] = [];
  private latest = 0;

  constructor(
    private readonly users: UsersService,
    private readonly read: (itemId: Id) => Promise<unknown>,
  ) {}

  /** GET users; a failure keeps the accounts known so far. */
  async loadAllUsers(): Promise<void> {
    try {
      const answer = await this.users.getAll();
      if (Array.isArray(answer)) this.accounts = answer;
    } catch {
      // authors stay unnamed
    }
  }

  /** Empties the cards at once, then shows the item's comments; a failure leaves the list empty. */
  async load(itemId: Id): Promise<void> {
    const ticket = ++this.latest;
    this.entries.set([]);
    let answer: unknown;
    try {
      answer = await this.read(itemId);
    } catch {
      return;
    }
    // Two overlapping loads (a pull while the entry load is out) keep one copy: the latest started.
    if (ticket === this.latest) this.entries.set(commentViews(answer, this.accounts));
  }

  returnNameUser(authorId: unknown): string {
    return returnNameUser(this.accounts, authorId);
  }

  returnPicture(authorId: unknown): string {
    return returnPicture(this.accounts, authorId);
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
    // Refuses only the empty text (blanks are sent as typed); on a failure the text stays for another try.
    this.submit = new FormSubmit<CommentDraft>(feedback, {
      problem: (draft) => (draft.comment === '' ? EMPTY_COMMENT : null),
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
