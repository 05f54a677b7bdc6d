import { Injectable } from '@angular/core';
import { CommentFamilies, type CommentRecord } from '@app/comments/comments';
import { ContentService, type ContentRecord } from '@app/content/content';
import type { Id } from '@app/service/rest';

/** A social-responsibility post: a published item with no field of its own. */
export interface SocialPost extends ContentRecord {
  /** the owner: the tenant id */
  user: Id | null;
}

/** Social posts (`social`), on which clients comment (`socialcomments`). */
@Injectable({ providedIn: 'root' })
export class SocialService extends ContentService<SocialPost> {
  constructor() {
    super('social', CommentFamilies.social);
  }
  getCommentsBySocial(id: Id): Promise<CommentRecord[]> {
    return this.getAllCommentsBy(id);
  }
}
