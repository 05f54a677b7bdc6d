import { Injectable } from '@angular/core';
import { CommentFamilies, type CommentRecord } from '@app/comments/comments';
import { ContentService, type ContentRecord } from '@app/content/content';
import type { Id } from '@app/service/rest';

/** An active-pause item: a picture, a title and a description, with the comments stored for it. */
export interface ActivePause extends ContentRecord {
  /** the owner: the tenant id */
  user: Id | null;
}

@Injectable({ providedIn: 'root' })
export class ActivePauseService extends ContentService<ActivePause> {
  constructor() {
    super('pausaactiva', CommentFamilies.activePause);
  }
  /** The comments of one item; the app writes none. */
  getCommentsByWorkouts(id: Id): Promise<CommentRecord[]> {
    return this.getAllCommentsBy(id);
  }
}
