/** The demo channel of the video service stand-in: fixed data, the same on every start. */

export const DEMO_CHANNEL = 'UCdemoLumenoFit';

/**
 * The counts are text while `rating` is a number. `likeCount` may be absent, so a reader must
 * handle a video without it.
 */
export interface DemoVideo {
  id: string;
  title: string;
  description: string;
  publishedAt: string;
  statistics: { viewCount: string; likeCount?: string; dislikeCount: string; commentCount: string };
  rating: number;
}

/**
 * `videos` holds video ids in playing order; an id may occur more than once and the list may be
 * empty.
 */
export interface DemoPlaylist {
  id: string;
  title: string;
  publishedAt: string;
  videos: string[];
}

/**
 * The position fixes a video's id, date and counts, so inserting a topic in the middle changes
 * those of the topics after it.
 */
const TOPICS = [
  'Calentamiento', 'Sentadillas', 'Plancha', 'Burpees', 'Estiramientos', 'Cardio en casa', 'Espalda sana', 'Abdomen',
  'Yoga básico', 'Movilidad', 'Zancadas', 'Fuerza', 'Respiración', 'HIIT', 'Pilates', 'Saltar la cuerda', 'Glúteos',
  'Brazos', 'Hombros', 'Caminata', 'Core', 'Recuperación', 'Equilibrio', 'Potencia', 'Enfriamiento',
];

/**
 * Three letters, three digits and a five-character tail make 11 characters: 1 gives `lfV001_x-Zq`.
 */
const id11 = (n: number) => `lfV${String(n).padStart(3, '0')}_x-Zq`.slice(0, 11);
/**
 * Steps of nine days that roll over months: 0 is 1 January 2026 and 4 is 6 February, at 15:30 UTC.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n * 9, 15, 30)).toISOString();

/**
 * The first three videos hold the special cases: markup and line breaks in the description, a
 * seven-digit view count, and no `likeCount`.
 */
export const DEMO_VIDEOS: DemoVideo[] = TOPICS.map((topic, i) => ({
  id: id11(i + 1),
  title: `${topic} con Lumeno Fit`,
  description: i === 0 ? 'Rutina de <b>10 minutos</b>.\nNivel: principiante.\nSin equipo.' : `${topic}: rutina guiada.`,
  publishedAt: day(i),
  statistics: {
    viewCount: String(i === 1 ? 1234567 : 500 + i * 137),
    ...(i === 2 ? {} : { likeCount: String(40 + i * 3) }),
    dislikeCount: String(i % 4),
    commentCount: String(i * 2),
  },
  rating: (i * 7) % 25,
}));

const ids = DEMO_VIDEOS.map((v) => v.id);
/**
 * Starts again after the last id: 45 items are the 25 videos followed by the first 20 once more.
 */
const cycle = (count: number) => Array.from({ length: count }, (_, i) => ids[i % ids.length]);

/** Twelve playlists, so the list comes in pages of 10 and 2: one of 45 items, one with a repeated video, one empty. */
export const DEMO_PLAYLISTS: DemoPlaylist[] = [
  { id: 'PLlumeno45', title: 'Programa completo de 45 días', videos: cycle(45) },
  { id: 'PLlumenoRepite', title: 'Favoritos (con repetido)', videos: [ids[3], ids[4], ids[3]] },
  { id: 'PLlumenoVacia', title: 'Próximamente', videos: [] },
  ...Array.from({ length: 9 }, (_, i) => ({ id: `PLlumeno${String(i + 1).padStart(2, '0')}`, title: `Serie ${i + 1}`, videos: ids.slice(i, i + 3) })),
].map((p, i) => ({ ...p, publishedAt: day(i * 2) }));
