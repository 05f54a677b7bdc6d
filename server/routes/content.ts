import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { commentsOf } from '../data/comments';
import { CONTENT_MEMBERS, type ContentDoc, type ContentMember, contentAnswer, contentOf } from '../data/content';
import type { Store } from '../data/db';
import { LIMITS, bodyId, calendarDay, freeLinkField, line, optionalId, ownerId, pictureAddress, prose, toId } from '../schema';
import { challengeRoutes, challengeWithEntries, removeChallengeEntries } from './challenges';
import { commentRoutes, ownedResourceRoutes, type OwnedResource } from './resource';

/** One field a member adds to the core: its accepted forms, its stored form, and a new record's value. */
interface OwnField {
  schema: object;
  stored: (v: unknown) => unknown;
  initial: unknown;
}

const keepText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const addressText: OwnField = { schema: line(LIMITS.address), stored: keepText, initial: '' };
/** A date as the pickers write it, or nothing chosen. */
const isoDate: OwnField = { schema: calendarDay, stored: keepText, initial: '' };
const optionalRef: OwnField = { schema: optionalId, stored: toId, initial: null };

/**
 * Each member's own fields; texts are kept as sent. A same-named field may take another shape in another
 * member: a promotion's `state` is a digit, a motivation's is its kind (1 testimonial, 2 motivation), and
 * a motivation created without one is a testimonial.
 */
const OWN_FIELDS: { [K in keyof typeof CONTENT_MEMBERS]: Record<(typeof CONTENT_MEMBERS)[K]['own'][number], OwnField> } = {
  news: { link: addressText, video: addressText },
  tips: { video: addressText, link: addressText },
  blog: { video: addressText },
  workouts: { video: addressText },
  promotions: {
    inicio: isoDate, fin: isoDate, descuento: { schema: line(), stored: keepText, initial: '' }, product: optionalRef, event: optionalRef,
    state: { schema: { anyOf: [{ type: 'integer', minimum: 0, maximum: 9 }, { type: 'string', pattern: '^[0-9]$' }] }, stored: Number, initial: 0 },
  },
  challenges: {},
  motivations: {
    state: { schema: { anyOf: [{ type: 'integer', minimum: 1, maximum: 2 }, { type: 'string', pattern: '^[12]$' }] }, stored: Number, initial: 1 },
  },
  social: {},
  // a new form sends the number 1, a picked commerce its id as text; stored as a number either way
  benefits: { comercio: optionalRef },
  // any text, as typed, but a script address: the client opens only a web address
  commerces: { link: { ...addressText, schema: freeLinkField(line(LIMITS.address)) } },
  activePause: {},
};

/** What a member's routes do besides the shared ones: its single read, its removal, its title rule. */
interface MemberRoutes {
  singleAnswer?: (store: Store, doc: ContentDoc) => unknown;
  remove?: (store: Store, id: number) => void;
  /** a record needs a title of more than blanks */
  titled?: boolean;
}

const MEMBER_ROUTES: Partial<Record<keyof typeof CONTENT_MEMBERS, MemberRoutes>> = {
  news: { titled: true },
  challenges: { singleAnswer: challengeWithEntries, remove: removeChallengeEntries },
};

function resource(member: ContentMember, own: Record<string, OwnField>, extra: MemberRoutes): OwnedResource<ContentDoc> {
  const fields: Record<string, object> = {
    title: line(LIMITS.name, extra.titled ? 1 : 0), description: prose(), picture: pictureAddress, [member.ownerField]: ownerId, id: bodyId,
  };
  const stored: Record<string, (v: unknown) => unknown> = { title: String, description: String, picture: (v) => v ?? null };
  const defaults: Record<string, unknown> = { title: '', description: '', picture: null };
  for (const f of member.own) {
    fields[f] = own[f].schema;
    stored[f] = own[f].stored;
    defaults[f] = own[f].initial;
  }
  const comments = member.comments;
  const listAnswer = contentAnswer(member);
  return {
    name: member.name,
    ownerListWord: member.ownerListWord,
    ownerField: member.ownerField,
    what: member.what,
    records: (store) => contentOf(store, member),
    fields,
    stored,
    defaults: defaults as Partial<ContentDoc>,
    listAnswer,
    singleAnswer: extra.singleAnswer,
    // only the build's own business changes or deletes its records
    tenantOnly: true,
    // its comments go with it
    remove: (store, id) => {
      if (comments) {
        const all = commentsOf(store, comments);
        for (const c of all.where({ [comments.key]: id })) all.remove(c.id);
      }
      extra.remove?.(store, id);
      contentOf(store, member).remove(id);
    },
  };
}

/**
 * The content family: news, tips, blog entries, workouts, promotions, challenges (with their entries and
 * scores), motivations, social posts, benefits, partner commerces and active-pause items, with the
 * comments of the members that take them.
 */
export function contentRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    for (const [key, member] of Object.entries(CONTENT_MEMBERS) as [keyof typeof CONTENT_MEMBERS, ContentMember][]) {
      await app.register(ownedResourceRoutes(resource(member, OWN_FIELDS[key] as Record<string, OwnField>, MEMBER_ROUTES[key] ?? {}), ctx));
      if (member.comments) {
        await app.register(
          commentRoutes({ family: member.comments, records: (store) => contentOf(store, member), what: member.what, missing: 'La publicación no existe' }, ctx),
        );
      }
    }
    await app.register(challengeRoutes(ctx));
  };
}
