import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { commentsOf } from '../data/comments';
import { CONTENT_MEMBERS, type ContentDoc, type ContentMember, contentAnswer, contentOf } from '../data/content';
import { LIMITS, bodyId, line, optionalId, ownerId, pictureAddress, prose, toId } from '../schema';
import { commentRoutes, ownedResourceRoutes, type OwnedResource } from './resource';

const addressText = line(LIMITS.address);
/** A date as the pickers write it, or nothing chosen. */
const isoDate = { type: 'string', maxLength: 10, pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' } as const;

/** Accepted forms of each member's own fields; texts are kept as sent. */
const OWN_FIELDS: Record<string, object> = {
  link: addressText,
  video: addressText,
  inicio: isoDate,
  fin: isoDate,
  descuento: line(),
  product: optionalId,
  event: optionalId,
  state: { anyOf: [{ type: 'integer', minimum: 0, maximum: 9 }, { type: 'string', pattern: '^[0-9]$' }] },
};

const keepText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const OWN_STORED: Record<string, (v: unknown) => unknown> = {
  link: keepText, video: keepText, inicio: keepText, fin: keepText, descuento: keepText,
  product: toId, event: toId, state: (v) => Number(v),
};
const OWN_DEFAULTS: Record<string, unknown> = { link: '', video: '', inicio: '', fin: '', descuento: '', product: null, event: null, state: 0 };

function resource(member: ContentMember): OwnedResource<ContentDoc> {
  const fields: Record<string, object> = {
    title: line(LIMITS.name), description: prose(), picture: pictureAddress, [member.ownerField]: ownerId, id: bodyId,
  };
  const stored: Record<string, (v: unknown) => unknown> = { title: String, description: String, picture: (v) => v ?? null };
  const defaults: Record<string, unknown> = { title: '', description: '', picture: null };
  for (const f of member.own) {
    fields[f] = OWN_FIELDS[f];
    stored[f] = OWN_STORED[f];
    defaults[f] = OWN_DEFAULTS[f];
  }
  const comments = member.comments;
  return {
    name: member.name,
    ownerListWord: member.ownerListWord,
    ownerField: member.ownerField,
    what: member.what,
    records: (store) => contentOf(store, member),
    fields,
    stored,
    defaults: defaults as Partial<ContentDoc>,
    listAnswer: contentAnswer(member),
    // its comments go with it
    remove: (store, id) => {
      if (comments) {
        const all = commentsOf(store, comments);
        for (const c of all.where({ [comments.key]: id })) all.remove(c.id);
      }
      contentOf(store, member).remove(id);
    },
  };
}

/** News, tips, blog entries, workouts and promotions, with the comments of the members that take them. */
export function contentRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    for (const member of Object.values(CONTENT_MEMBERS) as ContentMember[]) {
      await app.register(ownedResourceRoutes(resource(member), ctx));
      if (member.comments) {
        await app.register(
          commentRoutes({ family: member.comments, records: (store) => contentOf(store, member), what: member.what, missing: 'La publicación no existe' }, ctx),
        );
      }
    }
  };
}


