// Field schemas shared by the routes. Ajv does not coerce: each schema lists every form the app sends.
// Every text has a length limit and refuses control characters and lone surrogates; every number has bounds.
// `objectBody` also holds every field of a body to the rules of texts, links, pictures and days below, whatever
// schema a resource gave it, so a new resource gets them without its own code.

import { LIMITS } from '../src/app/limits';
import { FREE_LINK_PATTERN, LINK_PATTERN } from '../src/app/links';

// The lengths live in one table that the app's forms read too (their `maxlength`).
export { LIMITS };

/**
 * C0, DEL and C1 control characters, and halves of a surrogate pair standing alone (Ajv's patterns are
 * unicode-aware, so a whole pair is one character there and passes); long texts keep tab and line breaks.
 */
const NO_CONTROLS = '[^\\u0000-\\u001f\\u007f-\\u009f\\ud800-\\udfff]*';
const NO_CONTROLS_BUT_LINES = '[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f\\ud800-\\udfff]*';
/** A required text holds more than blanks. */
const NOT_BLANK = '(?=[\\s\\S]*\\S)';

/** A one-line text: names, titles, short settings; with a `minLength`, a required one. */
export const line = (maxLength: number = LIMITS.name, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: `^${minLength > 0 ? NOT_BLANK : ''}${NO_CONTROLS}$` }) as const;
/** A text of several lines: descriptions, comments. */
export const prose = (maxLength: number = LIMITS.text, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: `^${minLength > 0 ? NOT_BLANK : ''}${NO_CONTROLS_BUT_LINES}$` }) as const;
export const orNull = <S extends object>(schema: S) => ({ anyOf: [schema, { type: 'null' }] }) as const;

/** A half of a surrogate pair standing alone, anywhere in a text. */
const LONE_SURROGATE = '[\\ud800-\\udfff]';
/** A link as people type it (http(s) in any case, or no scheme; a port too), and a link kept as any text. */
const LINK_FORM = LINK_PATTERN;
const FREE_LINK_FORM = FREE_LINK_PATTERN;
/**
 * A picture address: http(s), root-relative or relative; never another scheme, nor a "//host" or "/\\host" form
 * that a browser reads as another site.
 */
const PICTURE_FORM = '^(?!\\s*[\\\\/][\\\\/])(?:https?://|[^:]*$|/)';
/** Body fields that hold a link, and those that hold a picture address, whatever their resource. */
const LINK_FIELDS = new Set(['link', 'video', 'url']);
const PICTURE_FIELDS = new Set(['picture', 'pic1', 'pic2', 'pic3', 'image', 'imagen', 'foto']);

/** A day as the date pickers write it (YYYY-MM-DD) that the calendar has (no "2026-02-31"), or none chosen (''). */
const DAY_RULE = { anyOf: [{ maxLength: 0 }, { pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$', format: 'date' }] };
export const calendarDay = { type: 'string', ...DAY_RULE } as const;
/** Body fields that hold a stored day, whatever their resource (a record's other days name `calendarDay` themselves). */
const DAY_FIELDS = new Set(['date', 'inicio', 'fin', 'fechaapro']);

/** A rule that only texts must meet: numbers, null and the rest are left to the field's own schema. */
const forTexts = (rule: object) => ({ anyOf: [{ not: { type: 'string' } }, { type: 'string', ...rule }] });

type Holds = 'link' | 'free link' | 'picture' | 'text';
/** Field schemas that say what they hold, whatever their field's name. */
const HOLDS = new WeakMap<object, Holds>();
/** A field that holds a link, though its name says otherwise (the staff's outside page, sent as `picture`). */
export const linkField = <S extends object>(schema: S): S => (HOLDS.set(schema, 'link'), schema);
/** A link kept as any text (a commerce's): only a script address is refused. */
export const freeLinkField = <S extends object>(schema: S): S => (HOLDS.set(schema, 'free link'), schema);

/** What a field holds: what its schema says, else what its name says. */
function holds(name: string, schema: object): Holds {
  return HOLDS.get(schema) ?? (LINK_FIELDS.has(name) ? 'link' : PICTURE_FIELDS.has(name) ? 'picture' : 'text');
}

const FORMS: Record<Holds, string | null> = { link: LINK_FORM, 'free link': FREE_LINK_FORM, picture: PICTURE_FORM, text: null };

/** Holds one field to the shared rules: no lone surrogates in any text, the link or picture form of what it holds, and the day form by its name. */
function hardened(name: string, schema: object): object {
  const rules: object[] = [schema, forTexts({ not: { pattern: LONE_SURROGATE } })];
  const form = FORMS[holds(name, schema)];
  if (form) rules.push(forTexts({ pattern: form }));
  if (DAY_FIELDS.has(name)) rules.push(forTexts(DAY_RULE));
  return { allOf: rules };
}

/** Ajv-style schema for an object body with the given property schemas, each held to the shared rules. */
export function objectBody(properties: Record<string, object>, required: string[] = []) {
  const held: Record<string, object> = {};
  for (const [name, schema] of Object.entries(properties)) held[name] = hardened(name, schema);
  return { type: 'object', properties: held, required, additionalProperties: true } as const;
}

/** An address a page sends people to (the payment's merchant address): absolute http(s) only, or none set. */
export const webAddress = { type: 'string', maxLength: LIMITS.address, pattern: `^(https?://[^\\s]+)?$` } as const;
/** A membership date: year-month-day, month and day with or without their leading zero. */
export const membershipDate = { type: 'string', maxLength: 10, pattern: '^[0-9]{4}-(0?[1-9]|1[0-2])-(0?[1-9]|[12][0-9]|3[01])$' } as const;

export const text = line();
export const secret = { type: 'string', maxLength: LIMITS.password, pattern: `^${NO_CONTROLS}$` } as const;

/** An e-mail address (spaces around it are dropped when stored). */
const mailPart = '[^\\s@.\\u0000-\\u001f\\u007f-\\u009f]+';
export const email = {
  type: 'string',
  maxLength: LIMITS.email,
  pattern: `^\\s*[^\\s@\\u0000-\\u001f\\u007f-\\u009f]{1,64}@${mailPart}(\\.${mailPart})+\\s*$`,
} as const;

/** A picture address: root-relative, relative or http(s); no other scheme (javascript:, data:) nor "//host" gets stored. */
export const pictureAddress = orNull({
  type: 'string',
  maxLength: LIMITS.address,
  pattern: `(?=^${NO_CONTROLS}$)${PICTURE_FORM}`,
});

const MAX_ID = 999_999_999_999_999;
const MAX_AMOUNT = 1_000_000_000;

export const idLike = { anyOf: [{ type: 'integer', minimum: 0, maximum: MAX_ID }, { type: 'string', pattern: '^[0-9]{0,15}$' }, { type: 'null' }] } as const;
// Selects send decimal text ("1"), defaults are numbers, number fields come as typed.
export const ownerId = { anyOf: [{ type: 'integer', minimum: 1, maximum: MAX_ID }, { type: 'string', pattern: '^[0-9]{1,15}$' }] } as const;
export const optionalId = {
  anyOf: [{ type: 'integer', minimum: 1, maximum: MAX_ID }, { type: 'string', pattern: '^[0-9]{0,15}$' }, { type: 'null' }],
} as const;
export const bodyId = idLike;
/** Prices and costs: up to a thousand million, as a number or a decimal text. */
export const amount = {
  anyOf: [
    { type: 'number', minimum: 0, maximum: MAX_AMOUNT },
    { type: 'string', maxLength: LIMITS.amount, pattern: '^\\s*([0-9]{1,9}(\\.[0-9]{0,6})?|\\.[0-9]{1,6})?\\s*$' },
  ],
} as const;
/** Quantities and counts: whole, up to a thousand million. */
export const whole = {
  anyOf: [{ type: 'integer', minimum: 0, maximum: MAX_AMOUNT }, { type: 'string', maxLength: LIMITS.amount, pattern: '^\\s*[0-9]{0,9}\\s*$' }],
} as const;
export const oneOf = (...values: unknown[]) => ({ enum: values });

/** Stored forms of body values. */
export const toNumber = (v: unknown) => (typeof v === 'string' ? (v.trim() === '' ? 0 : Number(v)) : Number(v));
export const toId = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
