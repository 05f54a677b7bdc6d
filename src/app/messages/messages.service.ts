import { Injectable } from '@angular/core';
import { ResourceService } from '@app/service/resource.service';
import { HttpFailure, type Id, rel } from '@app/service/rest';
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

  /**
   * Posts a form to commentsusers/only/upload (multipart when it is a FormData, JSON otherwise) and hands back the
   * reply as its text, unparsed. No screen calls it: message pictures go through the shared picture upload.
   */
  async upload(form: FormData | object): Promise<string> {
    const url = this.basePath + rel`commentsusers/only/upload`;
    const multipart = form instanceof FormData;
    let answer: Response;
    try {
      answer = await fetch(url, {
        method: 'POST',
        body: multipart ? form : JSON.stringify(form),
        headers: multipart ? {} : { 'Content-Type': 'application/json' },
      });
    } catch (e) {
      throw this.handleError(new HttpFailure('POST', url, 0, e instanceof Error ? e.message : 'sin conexión', null));
    }
    const text = await answer.text().catch(() => '');
    if (!answer.ok) throw this.handleError(new HttpFailure('POST', url, answer.status, answer.statusText, text));
    return text;
  }
}
