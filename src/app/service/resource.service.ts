import { type CommentDraft, type CommentFamily, type CommentRecord, commentsPath } from '@app/comments/comments';
import { type Id, RestService, rel } from './rest';

/**
 * The six operations of an owned resource (list, list by owner, read, create, update, delete) on one
 * collection, and the comment reads and write of its comment family when it has one.
 * A service names the collection and keeps only its own extras (new records, special reads).
 */
export abstract class ResourceService<T, Form = Partial<T>, Edit extends { id: Id | null } = Form & { id: Id | null }> extends RestService {
  constructor(
    /** the collection's path word: GET <name>, GET users/<id>/<name>, PUT <name>/<id>, ... */
    readonly collection: string,
    /** where the comments of these records are written and read */
    readonly commentFamily: CommentFamily | null = null,
  ) {
    super();
  }

  /** The records of every business. */
  getAll(): Promise<T[]> {
    return this.httpGet(rel`${this.collection}`);
  }

  /** The records of one business. */
  getAllUser(id: Id | null): Promise<T[]> {
    return this.httpGet(rel`users/${id}/${this.collection}`);
  }

  getSingle(id: Id | null): Promise<T> {
    return this.httpGet(rel`${this.collection}/${id}`);
  }

  create(form: Form): Promise<T> {
    return this.httpPost(rel`${this.collection}`, form);
  }

  /** PUT to the form's own id: the id travels in the body and names the record. */
  update(form: Edit): Promise<T> {
    return this.httpPut(rel`${this.collection}/${form.id}`, form);
  }

  delete(id: Id | null): Promise<unknown> {
    return this.httpDelete(rel`${this.collection}/${id}`);
  }

  // async: a resource without comments rejects like a failed request instead of throwing at the call
  async createComment(draft: CommentDraft): Promise<unknown> {
    return this.httpPost(rel`${this.commentCollection()}`, draft);
  }

  /** Every comment of the family, of every record; each carries its parent key. */
  async getAllComment(): Promise<CommentRecord[]> {
    return this.httpGet(rel`${this.commentCollection()}`);
  }

  /** The comments of one record. */
  async getAllCommentsBy(id: Id | null): Promise<CommentRecord[]> {
    return this.httpGet(commentsPath(this.family(), id));
  }

  private family(): CommentFamily {
    if (!this.commentFamily) throw new Error(`${this.collection}: sin comentarios`);
    return this.commentFamily;
  }

  private commentCollection(): string {
    const collection = this.family().collection;
    if (collection === null) throw new Error(`${this.collection}: sus comentarios no se escriben ni se listan enteros`);
    return collection;
  }
}
