import { inject } from '@angular/core';
import { CommentFamilies, injectCommentForm, type CommentForm } from '@app/comments/comments';
import { EventsService } from './events.service';

/** The comment form of every kind of event: all of them write to the events' comments. */
export function injectEventCommentForm(parameter: () => unknown): CommentForm {
  const events = inject(EventsService);
  return injectCommentForm({ family: CommentFamilies.event, parameter, send: (draft) => events.createComment(draft) });
}
