import { Injectable } from '@angular/core';
import { ResourceService } from '@app/service/resource.service';
import { type Id, rel } from '@app/service/rest';
import type { Message, MessageForm } from './message';

/** The message collection, spelled "commetsusers" by the backend. */
@Injectable({ providedIn: 'root' })
export class MessagesService extends ResourceService<Message, MessageForm, MessageForm & { id: Id | null }> {
  constructor() {
    super('commetsusers');
  }

  getUserReceipt(id: Id | null): Promise<Message[]> {
    return this.httpGet(rel`users/${id}/receipt`);
  }

  getUserSend(id: Id | null): Promise<Message[]> {
    return this.httpGet(rel`users/${id}/send`);
  }
}
