import { inject, signal } from '@angular/core';
import { type Check, injectFormSubmit } from '@app/forms';
import { Keys } from '@app/keys';
import type { Id } from '@app/service/rest';
import { injectPictureUpload, Uploads } from '@app/upload';
import { LocalStore } from '@platform/local-store';
import { Feedback } from '@platform/feedback';
import type { MessageForm } from './message';
import { MessagesService } from './messages.service';

/** What a send form's preview shows until a picture is uploaded; it also means "no picture". */
export const MESSAGE_PLACEHOLDER = 'assets/img/message.svg';

export const SUBJECT_REQUIRED = 'El asunto es requerido.';
export const MESSAGE_REQUIRED = 'El mensaje es requerido.';
export const SENDING = 'Enviando Mensaje...';
export const SENDING_MS = 2000;

export interface MessageSendOptions {
  /** the recipient when the message goes */
  recipient: () => Id;
  /** the business form asks for a subject, the client's does not */
  subjectRequired: boolean;
  /** the client's form also sends `id` "" */
  withEmptyId?: boolean;
  /** a form that sends what it holds, with no check */
  unchecked?: boolean;
  /** after "Enviando Mensaje..." has shown its time */
  sent: () => unknown;
}

/** The body a send form sends: the picture of a finished upload, or none while the preview shows the placeholder. */
export function messageBody(
  fields: { subject: string; message: string; picture: string | null },
  own: Id,
  recipient: Id,
  withEmptyId = false,
): MessageForm {
  const picture = fields.picture === null || fields.picture === MESSAGE_PLACEHOLDER ? '' : fields.picture;
  const body: MessageForm = { subject: fields.subject, message: fields.message, user_send: own, user_receipt: recipient, picture };
  return withEmptyId ? { ...body, id: '' } : body;
}

export function sendChecks(subjectRequired: boolean): Check<MessageForm>[] {
  const message: Check<MessageForm> = [(f) => f.message === '', MESSAGE_REQUIRED];
  return subjectRequired ? [[(f) => f.subject === '', SUBJECT_REQUIRED], message] : [message];
}

/**
 * A send form's fields, picture and save. The save is held back while a picture uploads, so a message
 * never carries the loading picture; the button is disabled while the request runs.
 */
export function injectMessageSend(options: MessageSendOptions) {
  const own = inject(LocalStore).get(Keys.id) ?? '';
  const feedback = inject(Feedback);
  const messages = inject(MessagesService);
  const subject = signal('');
  const message = signal('');
  const upload = injectPictureUpload({ target: () => Uploads.picture('messages'), picture: MESSAGE_PLACEHOLDER, toastMs: 750 });
  const submit = injectFormSubmit<MessageForm>({
    checks: options.unchecked ? [] : sendChecks(options.subjectRequired),
    blocked: () => upload.busy(),
    send: (form) => messages.create(form),
    saved: async () => {
      await feedback.loading(SENDING, SENDING_MS);
      await new Promise((done) => setTimeout(done, SENDING_MS));
      await options.sent();
    },
  });
  return {
    subject,
    message,
    upload,
    submit,
    sendMessage: () =>
      submit.run(messageBody({ subject: subject(), message: message(), picture: upload.address() }, own, options.recipient(), options.withEmptyId)),
  };
}

export type MessageSend = ReturnType<typeof injectMessageSend>;
