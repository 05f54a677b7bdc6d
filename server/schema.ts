// Field schemas shared by the routes. Ajv does not coerce: each schema lists every form the app sends.

/** Ajv-style schema for an object body with the given property schemas. */
export function objectBody(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: true } as const;
}

export const str = { type: 'string' } as const;
export const idLike = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^[0-9]*$' }, { type: 'null' }] } as const;

// Selects send decimal text ("1"), defaults are numbers, number fields come as typed.
export const ownerId = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[0-9]{1,15}$' }] } as const;
export const optionalId = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[0-9]{0,15}$' }, { type: 'null' }] } as const;
export const bodyId = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^[0-9]{0,15}$' }, { type: 'null' }] } as const;
export const amount = { anyOf: [{ type: 'number', minimum: 0 }, { type: 'string', pattern: '^\\s*([0-9]+(\\.[0-9]*)?|\\.[0-9]+)?\\s*$' }] } as const;
export const whole = { anyOf: [{ type: 'integer', minimum: 0 }, { type: 'string', pattern: '^\\s*[0-9]*\\s*$' }] } as const;
export const text = { type: 'string' } as const;
/** A picture address: root-relative, relative or http(s); no other scheme (javascript:, data:) gets stored. */
export const pictureAddress = { anyOf: [{ type: 'string', pattern: '^(https?://|/|[^:]*$)' }, { type: 'null' }] } as const;
export const oneOf = (...values: unknown[]) => ({ enum: values });

/** Stored forms of body values. */
export const toNumber = (v: unknown) => (typeof v === 'string' ? (v.trim() === '' ? 0 : Number(v)) : Number(v));
export const toId = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
