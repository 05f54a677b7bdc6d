/*
 * Seeds challenges with their entries and replies, then testimonials and motivations with
 * comments, for tenant 49 plus one challenge and one testimonial of 38. Entries hold the id of
 * their challenge and replies the id of the entry they answer, so parents are inserted first.
 * Testimonials and motivations go to the same collection and differ only in state. Any existing
 * challenge stops the whole seed, and the writes share one transaction.
 */
import type { Context } from '../context';
import { entriesOf } from '../data/challenges';
import { commentsOf } from '../data/comments';
import { CONTENT_MEMBERS, MOTIVATION_COMMENTS, contentOf } from '../data/content';
import { daysAgo } from './content';
import { seedPictures } from './pictures';

const PICTURES = ['event-run.svg', 'event-yoga.svg', 'product-protein.svg'];

/**
 * Demo challenges of tenant 49 with entries by its clients, the business's replies and scores; its
 * testimonials (state 1) and motivations (state 2) with comments; one challenge and testimonial of 38.
 */
export function seedChallenges(ctx: Context): void {
  const challenges = contentOf(ctx.store, CONTENT_MEMBERS.challenges);
  // Only challenges are counted; motivations, entries and comments are skipped along with them.
  if (challenges.count() > 0) return;
  const motivations = contentOf(ctx.store, CONTENT_MEMBERS.motivations);
  const entries = entriesOf(ctx.store);
  const comments = commentsOf(ctx.store, MOTIVATION_COMMENTS);
  const pic = seedPictures(ctx, PICTURES);

  ctx.store.tx(() => {
    // Shared by challenges and motivations; `own` carries what only one of them has, here the
    // state of a motivation.
    const record = (days: number, owner: number, title: string, description: string, picture: string | null, own: Record<string, unknown> = {}) => {
      const at = daysAgo(days, 8);
      return { title, description, picture, user_created: owner, created_at: at, updated_at: at, ...own };
    };
    // parent is null for a client's own entry and an entry's id for a reply. The id is returned so
    // that a reply can point to it. Without a picture, '' is stored, whereas a record stores null.
    const entry = (days: number, reto: number, user: number, comment: string, puntaje = 0, parent: number | null = null, picture = '') => {
      const at = daysAgo(days, 18);
      return entries.insert({ comment, reto, user, parent, puntaje, picture, created_at: at, updated_at: at }).id;
    };

    const run = challenges.insert(record(14, 49, 'Reto 10K', 'Corre 10 kilómetros esta semana y comparte tu tiempo.', pic('event-run.svg'))).id;
    const yoga = challenges.insert(record(7, 49, 'Reto de flexibilidad', 'Siete días de estiramientos: muéstranos tu postura favorita.', pic('event-yoga.svg'))).id;
    challenges.insert(record(5, 38, 'Reto de paseos', 'Reto de otro negocio: no se muestra en la app de 49.', null));

    // Ana's entry is 12 days old, scores 8 and has no parent. The business's reply comes a day
    // later with her entry's id as parent and a score of 0.
    const ana = entry(12, run, 50, 'Lo logré en 58 minutos.', 8, null, pic('event-run.svg'));
    entry(11, run, 49, '¡Excelente tiempo, Ana!', 0, ana);
    const nico = entry(10, run, 51, 'Terminé en 1 hora y 5 minutos.', 5);
    entry(9, run, 49, 'Muy bien, a bajar ese tiempo.', 0, nico);
    entry(6, yoga, 50, 'Mi postura favorita es la del árbol.', 4);
    // User 52 is the account seeded with state 0, so the demo also holds an entry from a client in
    // that state.
    entry(5, yoga, 52, 'Hice los siete días.', 6, null, pic('event-yoga.svg'));

    // Despite its name it also creates the motivations: state 1 makes a testimonial, state 2 a
    // motivation. All of them use the same picture.
    const testimonial = (days: number, owner: number, title: string, description: string, state: number) =>
      motivations.insert(record(days, owner, title, description, pic('product-protein.svg'), { state })).id;
    const first = testimonial(30, 49, 'Bajé 8 kilos', 'En seis meses con el plan de Lumeno Fit cambié mis hábitos.', 1);
    testimonial(25, 49, 'Mi primera carrera', 'El club de corredores me llevó a terminar mis primeros 5 km.', 1);
    testimonial(20, 49, 'Más energía', 'Entrenar temprano me dio energía para todo el día.', 1);
    // Kept for the last comment below, so that one motivation has a comment as well as one
    // testimonial.
    const monday = testimonial(6, 49, 'Empieza hoy', 'El mejor momento para empezar fue ayer; el segundo mejor es hoy.', 2);
    testimonial(4, 49, 'Constancia', 'Pequeños pasos cada día suman grandes cambios.', 2);
    testimonial(2, 49, 'Tú puedes', 'Cada entrenamiento cuenta, aunque sea corto.', 2);
    testimonial(3, 38, 'Adopté a Luna', 'Testimonio de otro negocio.', 1);

    // Comments on both kinds use the motivacion field. Their ages stay below the item's: 28 and 27
    // days against 30, and 5 against 6.
    const comment = (days: number, motivacion: number, user: number, text: string) => {
      const at = daysAgo(days, 20);
      comments.insert({ comment: text, motivacion, user, created_at: at, updated_at: at });
    };
    comment(28, first, 50, '¡Qué inspirador!');
    comment(27, first, 51, 'Yo también quiero lograrlo.');
    comment(5, monday, 50, 'Justo lo que necesitaba leer.');
  });
}
