// Field schemas shared by the routes. Ajv does not coerce: each schema lists every form the app sends.
// Every text has a length limit and refuses control characters; every number has bounds.

/** Ajv-style schema for an object body with the given property schemas. */
export function objectBody(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: true } as const;
}

export const LIMITS = { name: 200, text: 5000, address: 2048, email: 254, password: 1024 } as const;

/** C0, DEL and C1 control characters; long texts keep tab and line breaks. */
const NO_CONTROLS = '[^\\u0000-\\u001f\\u007f-\\u009f]*';
const NO_CONTROLS_BUT_LINES = '[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f]*';

/** A one-line text: names, titles, short settings. */
export const line = (maxLength: number = LIMITS.name, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: `^${NO_CONTROLS}$` }) as const;
/** A text of several lines: descriptions, comments. */
export const prose = (maxLength: number = LIMITS.text, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: `^${NO_CONTROLS_BUT_LINES}$` }) as const;
export const orNull = <S extends object>(schema: S) => ({ anyOf: [schema, { type: 'null' }] }) as const;

export const text = line();
export const secret = { type: 'string', maxLength: LIMITS.password, pattern: `^${NO_CONTROLS}$` } as const;

/** An e-mail address (spaces around it are dropped when stored). */
const mailPart = '[^\\s@.\\u0000-\\u001f\\u007f-\\u009f]+';
export const email = {
  type: 'string',
  maxLength: LIMITS.email,
  pattern: `^\\s*[^\\s@\\u0000-\\u001f\\u007f-\\u009f]{1,64}@${mailPart}(\\.${mailPart})+\\s*$`,
} as const;

/** A picture address: root-relative, relative or http(s); no other scheme (javascript:, data:) gets stored. */
export const pictureAddress = orNull({
  type: 'string',
  maxLength: LIMITS.address,
  pattern: `^(?=${NO_CONTROLS}$)(https?://|/|[^:]*$)`,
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
    { type: 'string', maxLength: 24, pattern: '^\\s*([0-9]{1,9}(\\.[0-9]{0,6})?|\\.[0-9]{1,6})?\\s*$' },
  ],
} as const;
/** Quantities and counts: whole, up to a thousand million. */
export const whole = {
  anyOf: [{ type: 'integer', minimum: 0, maximum: MAX_AMOUNT }, { type: 'string', maxLength: 24, pattern: '^\\s*[0-9]{0,9}\\s*$' }],
} as const;
export const oneOf = (...values: unknown[]) => ({ enum: values });

/** Stored forms of body values. */
export const toNumber = (v: unknown) => (typeof v === 'string' ? (v.trim() === '' ? 0 : Number(v)) : Number(v));
export const toId = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
