import type { Context } from '../context';
import { progressOf } from '../data/progress';
import { dayText, timestamp } from '../data/time';
import { seedPictures } from './pictures';

const PICTURES = ['progress-front.svg', 'progress-back.svg', 'progress-side.svg'];

/** Demo progress: four measurements of cliente49 over four months, taken by tenant 49, each with its photos. */
export function seedProgress(ctx: Context): void {
  const records = progressOf(ctx.store);
  if (records.count() > 0) return;
  const pic = seedPictures(ctx, PICTURES);
  const months: [daysAgo: number, peso: string, grasa: string, imc: string, masa: string, complexion: string, comentario: string][] = [
    [120, '78.4', '27', '26.1', '31.2', 'Endomorfa', 'Primera medición: empezamos con fuerza y cardio tres veces por semana.'],
    [90, '76.9', '25.5', '25.6', '31.8', 'Endomorfa', 'Buen ritmo; subimos la carga en piernas.'],
    [60, '75.2', '24', '25', '32.5', 'Mesomorfa', 'Constancia en la dieta; se nota en la cintura.'],
    [30, '74.1', '22.8', '24.7', '33.1', 'Mesomorfa', 'Última medición: seguimos con el plan de fuerza.'],
  ];
  ctx.store.tx(() => {
    for (const [daysAgo, peso, grasa, imc, masa_muscular, complexion, comentario] of months) {
      const taken = dayText(-daysAgo);
      const at = timestamp(new Date(`${taken}T10:00:00`));
      records.insert({
        user_created: 49, client: 50, tipo: '1', state: '1', opcion1: taken, peso, grasa, imc, masa_muscular, complexion, comentario,
        foto_frente: pic('progress-front.svg'), foto_espalda: pic('progress-back.svg'), opcion2: pic('progress-side.svg'),
        imc_num: '', opcionNum1: '', opcionNum2: '', created_at: at, updated_at: at,
      });
    }
  });
}
