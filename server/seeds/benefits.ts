/*
 * Seeds partner commerces, the benefits that point to them, and active-pause items with comments,
 * for tenants 49 and 38. The commerces go in first because a benefit stores its commerce's id, and
 * the first pause item's id is kept for the comments. Everything is written in one transaction,
 * and the whole seed is skipped if any commerce exists.
 */
import type { Context } from '../context';
import { commentsOf } from '../data/comments';
import { ACTIVE_PAUSE_COMMENTS, CONTENT_MEMBERS, contentOf } from '../data/content';
import { daysAgo } from './content';
import { seedPictures } from './pictures';

const PICTURES = ['product-shirt.svg', 'product-bar.svg', 'event-yoga.svg', 'event-run.svg'];

/**
 * Tenant 49's partner commerces with their links, its benefits naming them, and its active-pause items with
 * a few comments; one of each of 38's, which 49's app never lists.
 */
export function seedBenefits(ctx: Context): void {
  const commerces = contentOf(ctx.store, CONTENT_MEMBERS.commerces);
  // Commerces stand for the whole set: with one present, benefits, pauses and comments are skipped
  // too.
  if (commerces.count() > 0) return;
  const benefits = contentOf(ctx.store, CONTENT_MEMBERS.benefits);
  const pauses = contentOf(ctx.store, CONTENT_MEMBERS.activePause);
  const comments = commentsOf(ctx.store, ACTIVE_PAUSE_COMMENTS);
  const pic = seedPictures(ctx, PICTURES);

  ctx.store.tx(() => {
    // Builds the fields that the three kinds share and spreads `own` last for what only one kind
    // has, such as link for a commerce or comercio for a benefit. Both dates get the same moment,
    // so a seeded item reads as never edited.
    const item = (days: number, owner: number, title: string, description: string, picture: string | null, own: Record<string, unknown> = {}) => {
      const at = daysAgo(days, 10);
      return { title, description, picture, user_created: owner, created_at: at, updated_at: at, ...own };
    };

    // The id is kept because the benefits below store it in comercio.
    const sport = commerces.insert(item(40, 49, 'Deportes El Atleta', 'Tienda de ropa y calzado deportivo.', pic('product-shirt.svg'), {
      link: 'https://example.org/el-atleta',
    })).id;
    const food = commerces.insert(item(35, 49, 'Nutrición Verde', 'Barras, batidos y snacks saludables.', pic('product-bar.svg'), {
      link: 'https://example.org/nutricion-verde',
    })).id;
    commerces.insert(item(30, 38, 'Veterinaria Patitas', 'Comercio de otro negocio.', null, { link: 'https://example.org/patitas' }));

    benefits.insert(item(20, 49, '15% en calzado', 'Presenta tu membresía en caja.', pic('product-shirt.svg'), { comercio: sport }));
    benefits.insert(item(15, 49, 'Batido gratis', 'Uno al mes con tu compra de barras.', pic('product-bar.svg'), { comercio: food }));
    benefits.insert(item(10, 49, 'Envío sin costo', 'En pedidos en línea de la tienda.', null, { comercio: sport }));
    benefits.insert(item(10, 38, 'Baño con descuento', 'Beneficio de otro negocio.', null, { comercio: sport }));

    // The only pause item whose id is kept; both comments below attach to it.
    const neck = pauses.insert(item(9, 49, 'Estiramiento de cuello', 'Inclina la cabeza hacia cada hombro durante 15 segundos.', pic('event-yoga.svg'))).id;
    pauses.insert(item(6, 49, 'Respiración profunda', 'Inhala en 4 tiempos, sostén 4 y exhala en 6; repite cinco veces.', null));
    pauses.insert(item(3, 49, 'Caminata corta', 'Levántate y camina dos minutos cada hora.', pic('event-run.svg')));
    pauses.insert(item(3, 38, 'Juego de cinco minutos', 'Pausa de otro negocio.', null));

    // Ages are chosen to follow the item: it is 9 days old, its comments 8 and 7. The users, 50
    // and 51, are clients of tenant 49.
    const comment = (days: number, user: number, text: string) => {
      const at = daysAgo(days, 16);
      comments.insert({ comment: text, pausaactiva: neck, user, created_at: at, updated_at: at });
    };
    comment(8, 50, 'Me ayudó mucho en la oficina.');
    comment(7, 51, 'La hago cada mañana.');
  });
}
