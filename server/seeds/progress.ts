/*
 * Inserts demo body measurements for two clients, unless some exist. Each table row carries an age
 * in days, from which both the measurement day and the record's times are derived; the three
 * photos are the same for each record.
 */
import type { Context } from '../context';
import { progressOf } from '../data/progress';
import { dayText, timestamp } from '../data/time';
import { seedPictures } from './pictures';

const PICTURES = ['progress-front.svg', 'progress-back.svg', 'progress-side.svg'];

/**
 * Demo progress: four measurements of cliente49 over four months and three of socio49 (whose membership opens
 * "Mi Progreso"), taken by tenant 49, each with its photos.
 */
export function seedProgress(ctx: Context): void {
  const records = progressOf(ctx.store);
  if (records.count() > 0) return;
  const pic = seedPictures(ctx, PICTURES);
  // Each client's rows run from oldest to newest, and the comments rely on it, speaking of a first
  // and a last measurement. The figures are text, as they are stored.
  const months: [client: number, daysAgo: number, peso: string, grasa: string, imc: string, masa: string, complexion: string, comentario: string][] = [
    [50, 120, '78.4', '27', '26.1', '31.2', 'Endomorfa', 'Primera medición: empezamos con fuerza y cardio tres veces por semana.'],
    [50, 90, '76.9', '25.5', '25.6', '31.8', 'Endomorfa', 'Buen ritmo; subimos la carga en piernas.'],
    [50, 60, '75.2', '24', '25', '32.5', 'Mesomorfa', 'Constancia en la dieta; se nota en la cintura.'],
    [50, 30, '74.1', '22.8', '24.7', '33.1', 'Mesomorfa', 'Última medición: seguimos con el plan de fuerza.'],
    [53, 70, '63.5', '29', '23.9', '24.1', 'Mesomorfa', 'Primera medición: plan de tonificación y cardio suave.'],
    [53, 40, '62.2', '27.4', '23.4', '24.6', 'Mesomorfa', 'Más resistencia; sumamos clases de funcional.'],
    [53, 10, '61.3', '26.1', '23.1', '25', 'Mesomorfa', 'Última medición: mantenemos el plan y la dieta.'],
  ];
  ctx.store.tx(() => {
    for (const [client, daysAgo, peso, grasa, imc, masa_muscular, complexion, comentario] of months) {
      // The day as text, for example 120 days ago; it is stored in `opcion1` and reused for the
      // time below.
      const taken = dayText(-daysAgo);
      // With a time part and no zone, the text is read as local time. A bare date would be read as
      // UTC and could land on the day before.
      const at = timestamp(new Date(`${taken}T10:00:00`));
      // `opcion2` takes the side photo, next to the two `foto_` fields for front and back.
      records.insert({
        user_created: 49, client, tipo: '1', state: '1', opcion1: taken, peso, grasa, imc, masa_muscular, complexion, comentario,
        foto_frente: pic('progress-front.svg'), foto_espalda: pic('progress-back.svg'), opcion2: pic('progress-side.svg'),
        imc_num: '', opcionNum1: '', opcionNum2: '', created_at: at, updated_at: at,
      });
    }
  });
}
