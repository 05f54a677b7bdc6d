import { Directive, inject, input, signal } from '@angular/core';
import { InFlight, sayRefused } from '@app/actions';
import { Keys } from '@app/keys';
import { RecordList, refreshAfter, type RefreshEvent } from '@app/lists';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { PhotoViewer } from '@platform/photo-viewer';
import { isPictureAddress } from '@pipes/sanitizer.pipe';
import { type Message, NO_SUBJECT, isSent, pairMessages } from './message';
import { MessagesService } from './messages.service';

/**
 * A chat view with one counterpart (business and client alike): the pair's messages newest first, loaded at
 * each entry, and the one-line quick reply. An empty reply sends nothing, and a second tap while one is on
 * its way sends nothing either.
 */
export function injectChat(counterpart: () => unknown) {
  const messages = inject(MessagesService);
  const viewer = inject(PhotoViewer);
  const feedback = inject(Feedback);
  const own = inject(LocalStore).get(Keys.id);
  const list = new RecordList<Message>();
  const text = signal('');
  const sending = new InFlight();

  const loadMessages = () => list.load(() => messages.getAll(), (all) => pairMessages(all, own, counterpart()));

  return {
    items: list.items,
    text,
    sending: sending.busy.asReadonly(),
    loadMessages,
    isSent: (m: Message) => isSent(m, own),
    /** a quick reply's subject marks it: no heading */
    heading: (m: Message) => (m.subject === NO_SUBJECT ? null : m.subject),
    /** only a picture that passes the picture check shows and opens */
    picture: (m: Message) => (typeof m.picture === 'string' && m.picture !== '' && isPictureAddress(m.picture) ? m.picture : null),
    seePicture(address: string): void {
      if (isPictureAddress(address)) viewer.show(address);
    },
    async sendMessages(): Promise<void> {
      const body = text();
      if (body.trim() === '' || !sending.begin()) return;
      try {
        await messages.create({ subject: NO_SUBJECT, message: body, user_send: own ?? '', user_receipt: counterpart() as never, picture: '' });
      } catch (error) {
        void sayRefused(feedback, error);
        return; // the text stays in the input
      } finally {
        sending.end();
      }
      // a line typed while this one was on its way stays
      if (text() === body) text.set('');
      void loadMessages();
    },
  };
}

export type Chat = ReturnType<typeof injectChat>;

/** What both chat screens do: the counterpart from `parameter`, a load at each entry and 2000 ms after a pull. */
@Directive()
export abstract class ChatScreen {
  /** the counterpart's account id */
  readonly parameter = input<unknown>();
  readonly chat = injectChat(() => this.parameter());

  ionViewWillEnter(): void {
    void this.chat.loadMessages();
  }

  doRefresh(event: RefreshEvent): Promise<void> {
    return refreshAfter(event, () => this.chat.loadMessages());
  }
}
