/*
 * Writes a short list of demo messages if there are none yet. Each row gives its age in hours,
 * which becomes both of its times when inserted.
 */
import type { Context } from '../context';
import { messagesOf } from '../data/messages';
import { timestamp } from '../data/time';
import { seedPictures } from './pictures';

/**
 * Counts elapsed hours back from this moment, not calendar days.
 */
const hoursAgo = (hours: number) => timestamp(new Date(Date.now() - hours * 3_600_000));

/** Conversations of tenant 49 with two of its clients, oldest first; one message carries a picture. */
export function seedMessages(ctx: Context): void {
  const messages = messagesOf(ctx.store);
  if (messages.count() > 0) return;
  const pic = seedPictures(ctx, ['product-shaker.svg']);
  // Keep the hours falling from row to row: 70, 69, 30, 20, 19 make insertion order match time
  // order. An empty `picture` means the message has none.
  const rows: [from: number, to: number, subject: string, text: string, picture: string, hours: number][] = [
    [50, 49, 'Horario', '¿Abren el domingo?', '', 70],
    [49, 50, 'Sin Asunto', 'Sí, de 8:00 a 12:00.', '', 69],
    [51, 49, 'Inscripción', 'Quiero empezar la próxima semana.', '', 30],
    [49, 50, 'Nuevo producto', 'Llegó el shaker que preguntaste.', pic('product-shaker.svg'), 20],
    [50, 49, 'Sin Asunto', '¡Genial, lo paso a traer!', '', 19],
  ];
  ctx.store.tx(() => {
    for (const [user_send, user_receipt, subject, message, picture, hours] of rows) {
      const at = hoursAgo(hours);
      messages.insert({ subject, message, picture, user_send, user_receipt, created_at: at, updated_at: at });
    }
  });
}
