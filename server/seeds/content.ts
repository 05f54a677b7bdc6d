/*
 * Fills the publishing collections with demo rows as long as the news collection is empty.
 * Pictures are copied first, then one `tx` callback inserts the rows, built by a local helper from
 * an age in days, an owner and the fields special to each kind. The id of the first news row feeds
 * the single comment. `daysAgo` is exported because the social and staff seeds date their rows
 * with it.
 */
import type { Context } from '../context';
import { commentsOf } from '../data/comments';
import { CONTENT_MEMBERS, NEWS_COMMENTS, contentOf } from '../data/content';
import { dayText, timestamp } from '../data/time';
import { seedPictures } from './pictures';

/**
 * Must name each file passed to `pic` below: `pic` only builds an address and doesn't notice a
 * picture that was not copied.
 */
const PICTURES = ['cover49.svg', 'product-shaker.svg', 'product-protein.svg', 'product-bar.svg'];

/** A backend time `days` before today at `hour`. */
export const daysAgo = (days: number, hour: number) => {
  // Date rolls a day of zero or less back into the month before, so 10 days before 3 March asks
  // for day -7 and gives 21 February in a common year.
  const d = new Date();
  return timestamp(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, hour, 0, 0));
};

/** Demo publishing: tenant 49's news (with embedded videos), tips, blog, workouts and a promotion; a few of 38's. */
export function seedContent(ctx: Context): void {
  const news = contentOf(ctx.store, CONTENT_MEMBERS.news);
  // News decides for the tips, blog, workouts and promotions too: once it holds a row, none of
  // them is filled, even if empty.
  if (news.count() > 0) return;
  const tips = contentOf(ctx.store, CONTENT_MEMBERS.tips);
  const blog = contentOf(ctx.store, CONTENT_MEMBERS.blog);
  const workouts = contentOf(ctx.store, CONTENT_MEMBERS.workouts);
  const promotions = contentOf(ctx.store, CONTENT_MEMBERS.promotions);
  const comments = commentsOf(ctx.store, NEWS_COMMENTS);
  const pic = seedPictures(ctx, PICTURES);
  const embed = ctx.embedPrefix ?? 'https://www.youtube.com/embed/';

  ctx.store.tx(() => {
    // `own` is spread last, so it adds fields such as `link` or `state` and would also replace a
    // common field of the same name.
    const item = (days: number, user_created: number, title: string, description: string, picture: string | null, own: Record<string, unknown>) => {
      const at = daysAgo(days, 9);
      return { title, description, picture, user_created, created_at: at, updated_at: at, ...own };
    };
    const opening = news.insert(item(10, 49, 'Clase abierta de funcional', 'Este sábado entrenamos juntos en el parque central.', pic('cover49.svg'), { link: `${embed}lumeno-funcional`, video: '' })).id;
    news.insert(item(4, 49, 'Nuevo horario de spinning', 'Desde el lunes abrimos a las 6:00.', pic('product-shaker.svg'), { link: `${embed}lumeno-spinning`, video: '' }));
    news.insert(item(2, 38, 'Jornada de adopción', 'Noticia de otro negocio: no se muestra en la app de 49.', null, { link: `${embed}adopta`, video: '' }));
    // The opening post is from 10 days ago at 9:00, so this comment comes a day and three hours
    // after it.
    const at = daysAgo(9, 12);
    comments.insert({ comment: '¡Ahí estaré!', new: opening, user: 50, created_at: at, updated_at: at });

    tips.insert(item(8, 49, 'Hidratación', 'Bebe agua antes, durante y después de entrenar.', pic('product-shaker.svg'), { video: '', link: 'https://example.org/hidratacion' }));
    tips.insert(item(3, 49, 'Proteína después del entreno', 'Una porción en los 30 minutos siguientes ayuda a recuperar.', pic('product-protein.svg'), { video: '', link: '' }));
    tips.insert(item(3, 38, 'Paseos diarios', 'Tip de otro negocio.', null, { video: '', link: '' }));

    blog.insert(item(20, 49, 'Cómo empezar a correr', 'Tres semanas para tus primeros 5 km.', pic('cover49.svg'), { video: 'https://example.org/correr' }));
    blog.insert(item(6, 49, 'Meriendas sanas', 'Ideas rápidas con avena y fruta.', pic('product-bar.svg'), { video: '' }));
    blog.insert(item(6, 38, 'Cuidado del pelaje', 'Entrada de otro negocio.', null, { video: '' }));

    workouts.insert(item(12, 49, 'Full body 30 minutos', 'Circuito de sentadillas, flexiones y plancha.', pic('product-protein.svg'), { video: 'https://example.org/full-body' }));
    workouts.insert(item(5, 49, 'Core en casa', 'Abdominales y espalda baja sin equipo.', null, { video: '' }));
    workouts.insert(item(5, 38, 'Juego con pelota', 'Workout de otro negocio.', null, { video: '' }));

    // Begins on its creation day, 7 days back, and ends 23 days ahead, so the offer is running
    // when the data is fresh.
    promotions.insert(item(7, 49, '2x1 en batidos', 'Todo el mes, en la barra del club.', pic('product-shaker.svg'), {
      inicio: dayText(-7), fin: dayText(23), descuento: '50%', product: null, event: null, state: 0,
    }));
    promotions.insert(item(7, 38, 'Baño gratis', 'Promoción de otro negocio.', null, {
      inicio: '', fin: '', descuento: '', product: null, event: null, state: 0,
    }));
  });
}
