import { Injectable } from '@angular/core';
import { type CommentRecord, CommentFamilies } from '@app/comments/comments';
import { type Id, rel } from '@app/service/rest';
import { ResourceService } from '@app/service/resource.service';

/** What every published item has; each member adds its own fields. */
export interface ContentRecord {
  /** empty text in a new form, the backend's number once saved */
  id: Id | '';
  title: string;
  description: string;
  picture: string | null;
  [field: string]: unknown;
}

export interface News extends ContentRecord {
  link: string;
  /** text the business form reads back and sends again unchanged */
  video: string;
  /** the owner, as the text of currentId */
  user: string | null;
}

export interface Tip extends ContentRecord {
  video: string;
  /** an outside web address */
  link: string;
  user: number | null;
}

export interface BlogEntry extends ContentRecord {
  /** the outside web address ("Link Externo") */
  video: string;
  user: number | null;
  created_at?: string;
}

export interface Workout extends ContentRecord {
  /** the outside web address ("Link Externo") */
  video: string;
  user: number | null;
}

export interface Promotion extends ContentRecord {
  inicio: string;
  fin: string;
  descuento: string;
  /** a product id as text, "null" while the picker shows "No Seleccionar", null once saved so */
  product: Id | null;
  event: Id | null;
  state: number;
  user_created: number | null;
}

type Edit<T> = T & { id: Id | null };

/** The six content operations on one resource word; members with comments add their per-item read. */
export abstract class ContentService<T extends ContentRecord> extends ResourceService<T, T, Edit<T>> {}

@Injectable({ providedIn: 'root' })
export class NewsService extends ContentService<News> {
  constructor() {
    super('news', CommentFamilies.news);
  }
  getAllCommentsByNew(id: Id): Promise<CommentRecord[]> {
    return this.getAllCommentsBy(id);
  }
  getAllComments(): Promise<CommentRecord[]> {
    return this.getAllComment();
  }
}

@Injectable({ providedIn: 'root' })
export class TipsService extends ContentService<Tip> {
  constructor() {
    super('posts', CommentFamilies.tip);
  }
  getAllCommentsByTip(id: Id): Promise<CommentRecord[]> {
    return this.getAllCommentsBy(id);
  }
  getAllComments(): Promise<CommentRecord[]> {
    return this.getAllComment();
  }
}

@Injectable({ providedIn: 'root' })
export class BlogService extends ContentService<BlogEntry> {
  constructor() {
    super('blog');
  }
}

@Injectable({ providedIn: 'root' })
export class WorkoutsService extends ContentService<Workout> {
  constructor() {
    super('workouts', CommentFamilies.workout);
  }
  /** The backend files a business's workouts under the singular word. */
  override getAllUser(id: Id | null): Promise<Workout[]> {
    return this.httpGet(rel`users/${id}/workout`);
  }
  getCommentsByWorkouts(id: Id): Promise<CommentRecord[]> {
    return this.getAllCommentsBy(id);
  }
}

@Injectable({ providedIn: 'root' })
export class PromotionService extends ContentService<Promotion> {
  constructor() {
    super('promociones');
  }
}
