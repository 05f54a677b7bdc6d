import type { Collection, Store } from './db';
import type { CommentFamily } from './comments';
import { ownedCollection } from './owned';

/** A published item of the content family; the owner is kept as `user_created` whatever its body field. */
export interface ContentDoc {
  id: number;
  title: string;
  description: string;
  picture: string | null;
  user_created: number;
  created_at: string;
  updated_at: string;
  [field: string]: unknown;
}

/** One member of the content family: its collection, owner field in bodies and answers, and own fields. */
export interface ContentMember {
  /** path word and collection name */
  name: string;
  /** the per-owner list word, when it is not `name` */
  ownerListWord?: string;
  /** `user` for most members, `user_created` for promotions */
  ownerField: 'user' | 'user_created';
  /** the owner's JSON type in answers: news carry it as text, the others as a number */
  ownerAsText: boolean;
  /** own fields beyond the core, in answer order */
  own: readonly string[];
  comments: CommentFamily | null;
  what: string;
}

export const NEWS_COMMENTS: CommentFamily = { word: 'news', collection: 'commentsnews', key: 'new' };
export const TIP_COMMENTS: CommentFamily = { word: 'posts', collection: 'commentsposts', key: 'post' };
export const WORKOUT_COMMENTS: CommentFamily = { word: 'workouts', collection: 'workoutscomments', key: 'reto' };
/** No screen writes them; each names its record under `motivacion`. */
export const MOTIVATION_COMMENTS: CommentFamily = { word: 'motivacion', collection: 'motivacioncomments', key: 'motivacion' };
export const SOCIAL_COMMENTS: CommentFamily = { word: 'social', collection: 'socialcomments', key: 'social' };
/** No screen writes them either; each names its item under `pausaactiva`. */
export const ACTIVE_PAUSE_COMMENTS: CommentFamily = { word: 'pausaactiva', collection: 'pausaactivacomments', key: 'pausaactiva' };

export const CONTENT_MEMBERS = {
  news: { name: 'news', ownerField: 'user', ownerAsText: true, own: ['link', 'video'], comments: NEWS_COMMENTS, what: 'noticia' },
  tips: { name: 'posts', ownerField: 'user', ownerAsText: false, own: ['video', 'link'], comments: TIP_COMMENTS, what: 'tip' },
  blog: { name: 'blog', ownerField: 'user', ownerAsText: false, own: ['video'], comments: null, what: 'blog' },
  workouts: {
    name: 'workouts', ownerListWord: 'workout', ownerField: 'user', ownerAsText: false, own: ['video'], comments: WORKOUT_COMMENTS, what: 'workout',
  },
  promotions: {
    name: 'promociones', ownerField: 'user_created', ownerAsText: false, own: ['inicio', 'fin', 'descuento', 'product', 'event', 'state'],
    comments: null, what: 'promoción',
  },
  /** their entries and replies are records of their own (data/challenges.ts) */
  challenges: { name: 'retos', ownerField: 'user', ownerAsText: false, own: [], comments: null, what: 'reto' },
  /** `state` 1 a testimonial, 2 a motivation */
  motivations: { name: 'motivacion', ownerField: 'user', ownerAsText: false, own: ['state'], comments: MOTIVATION_COMMENTS, what: 'motivación' },
  /** social-responsibility posts, on which clients comment */
  social: { name: 'social', ownerField: 'user', ownerAsText: false, own: [], comments: SOCIAL_COMMENTS, what: 'publicación social' },
  /** `comercio` names the partner commerce; nothing ties it to an existing one */
  benefits: { name: 'beneficios', ownerField: 'user', ownerAsText: false, own: ['comercio'], comments: null, what: 'beneficio' },
  commerces: { name: 'comercios', ownerField: 'user', ownerAsText: false, own: ['link'], comments: null, what: 'comercio' },
  activePause: { name: 'pausaactiva', ownerField: 'user', ownerAsText: false, own: [], comments: ACTIVE_PAUSE_COMMENTS, what: 'pausa activa' },
} as const satisfies Record<string, ContentMember>;

export function contentOf(store: Store, member: ContentMember): Collection<ContentDoc> {
  return ownedCollection<ContentDoc>(store, member.name);
}

/** A record as answered: id, the core, the member's own fields, its owner under the member's field, the times. */
export function contentAnswer(member: ContentMember): (doc: ContentDoc) => Record<string, unknown> {
  return (doc) => {
    const out: Record<string, unknown> = { id: doc.id, title: doc.title, description: doc.description, picture: doc.picture };
    for (const f of member.own) out[f] = doc[f] ?? null;
    out[member.ownerField] = member.ownerAsText ? String(doc.user_created) : doc.user_created;
    out['created_at'] = doc.created_at;
    out['updated_at'] = doc.updated_at;
    return out;
  };
}
