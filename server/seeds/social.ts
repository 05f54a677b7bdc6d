/*
 * Seeds demo posts and the comments under them, unless posts exist. Posts are inserted first
 * because a comment stores the id of its post in `social`. Ages in days go through the `daysAgo`
 * shared with the content seed.
 */
import type { Context } from '../context';
import { commentsOf } from '../data/comments';
import { CONTENT_MEMBERS, SOCIAL_COMMENTS, contentOf } from '../data/content';
import { daysAgo } from './content';
import { seedPictures } from './pictures';

/** Tenant 49's social-responsibility posts with its clients' comments; one post of 38, not listed in 49's app. */
export function seedSocial(ctx: Context): void {
  const posts = contentOf(ctx.store, CONTENT_MEMBERS.social);
  if (posts.count() > 0) return;
  const comments = commentsOf(ctx.store, SOCIAL_COMMENTS);
  const pic = seedPictures(ctx, ['event-club.svg', 'event-run.svg']);

  ctx.store.tx(() => {
    // Posts are dated 10:00 and comments 19:00, so even a comment given the same number of days
    // would come after its post.
    const post = (days: number, owner: number, title: string, description: string, picture: string | null) => {
      const at = daysAgo(days, 10);
      return posts.insert({ title, description, picture, user_created: owner, created_at: at, updated_at: at }).id;
    };
    // Takes the post's id second and the author third; both are numbers, so swapping them passes
    // the type check.
    const comment = (days: number, social: number, user: number, text: string) => {
      const at = daysAgo(days, 19);
      comments.insert({ comment: text, social, user, created_at: at, updated_at: at });
    };
    // Kept for the comments below, which are 19 and 18 days old against the post's 20.
    const park = post(20, 49, 'Limpieza del parque', 'Este domingo limpiamos juntos el parque central.\nTrae guantes y agua.', pic('event-club.svg'));
    const race = post(9, 49, 'Carrera solidaria', 'Cada kilómetro que corras dona un almuerzo al comedor del barrio.', pic('event-run.svg'));
    post(3, 49, 'Donación de ropa deportiva', 'Recibimos ropa deportiva en buen estado en la recepción.', null);
    post(6, 38, 'Jornada de vacunación', 'Publicación de otro negocio: no se muestra en la app de 49.', null);
    comment(19, park, 50, '¡Ahí estaré con mi familia!');
    comment(18, park, 51, 'Llevo bolsas para la basura.');
    comment(8, race, 50, 'Ya me inscribí.');
  });
}
