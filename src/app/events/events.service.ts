import { Injectable } from '@angular/core';
import { CommentFamilies, type CommentRecord } from '@app/comments/comments';
import { ResourceService } from '@app/service/resource.service';
import { RestService, rel, type Id } from '@app/service/rest';
import type { EventKind, EventRecord, EventType, UserEventMark } from './event';

type EventEdit = Partial<EventRecord> & { id: Id | null };

/** Events of the three kinds and their comments. */
@Injectable({ providedIn: 'root' })
export class EventsService extends ResourceService<EventRecord, Partial<EventRecord>, EventEdit> {
  constructor() {
    super('events', CommentFamilies.event);
  }

  /** One owner's events of one kind (GET users/<id>/events/tipo/<kind>). */
  getAllType(owner: Id | null, kind: EventKind): Promise<EventRecord[]> {
    return this.httpGet(rel`users/${owner}/events/tipo/${kind}`);
  }

  /** The event's comments, oldest first. */
  getAllCommentsByEvent(id: Id | null): Promise<CommentRecord[]> {
    return this.getAllCommentsBy(id);
  }
}

/** Clients' attending and interested marks; a tap always adds a new one. */
@Injectable({ providedIn: 'root' })
export class UserEventsService extends RestService {
  getAll(): Promise<UserEventMark[]> {
    return this.httpGet('userevents');
  }

  create(mark: UserEventMark): Promise<unknown> {
    return this.httpPost('userevents', mark);
  }

  update(mark: UserEventMark & { id: Id }): Promise<unknown> {
    return this.httpPut(rel`userevents/${mark.id}`, mark);
  }
}

/** The club's event types, shared by every business. */
@Injectable({ providedIn: 'root' })
export class EventsTypeService extends ResourceService<EventType, EventType, EventType & { id: Id | null }> {
  constructor() {
    super('eventstype');
  }
}
