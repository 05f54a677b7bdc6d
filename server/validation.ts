// The words of a refused body: the app shows the backend's reason to the person, so a schema's failure is told
// in Spanish, naming the field, instead of in the validator's own terms (paths, patterns).

/** One failure as the validator reports it. */
export interface SchemaFailure {
  keyword: string;
  instancePath: string;
  params?: Record<string, unknown>;
}

/** Control characters and halves of a surrogate pair standing alone: what no text may hold. */
const UNSTORABLE = /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Keywords of a text's form (its pattern, or the rules built of patterns), and of a number's bounds. */
const FORM_KEYWORDS = new Set(['pattern', 'not', 'anyOf', 'allOf', 'oneOf', 'format']);
const RANGE_KEYWORDS = new Set(['maximum', 'minimum', 'exclusiveMaximum', 'exclusiveMinimum']);

/** The value at a JSON pointer ("/answers/0/name"), or undefined. */
function valueAt(data: unknown, pointer: string): unknown {
  let here = data;
  for (const raw of pointer.split('/').slice(1)) {
    const key = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    if (here === null || typeof here !== 'object') return undefined;
    here = (here as Record<string, unknown>)[key];
  }
  return here;
}

function lastKey(pointer: string): string {
  return (pointer.split('/').pop() ?? '').replace(/~1/g, '/').replace(/~0/g, '~');
}

/**
 * "Datos no válidos: «title» ...", from the first failure (the validator stops at one field); `data` is what was
 * validated (the body), to tell a blank text and one with control characters from one of another form.
 */
export function validationMessage(failures: readonly SchemaFailure[], data: unknown): string {
  const first = failures[0];
  if (!first) return 'Datos no válidos.';
  const missing = first.keyword === 'required' ? String(first.params?.['missingProperty'] ?? '') : null;
  const name = missing ?? lastKey(first.instancePath);
  if (name === '') return 'Datos no válidos.';
  const field = `«${name}»`;
  const value = valueAt(data, first.instancePath);
  let reason: string;
  if (missing !== null) reason = `falta ${field}`;
  else if (first.keyword === 'maxLength') reason = `${field} admite como máximo ${String(first.params?.['limit'])} caracteres`;
  else if (first.keyword === 'minLength') reason = `${field} no puede quedar vacío`;
  else if (RANGE_KEYWORDS.has(first.keyword)) reason = `${field} está fuera del rango permitido`;
  else if (FORM_KEYWORDS.has(first.keyword) && typeof value === 'string') {
    if (value.trim() === '') reason = `${field} no puede quedar vacío`;
    else if (UNSTORABLE.test(value)) reason = `${field} contiene caracteres que no se pueden guardar`;
    else reason = `${field} no tiene un formato válido`;
  } else reason = `${field} no tiene un valor válido`;
  return `Datos no válidos: ${reason}.`;
}
