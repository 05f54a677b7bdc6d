/** The month names of the long date text, January first. */
export const MONTHS = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
] as const;

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A backend date text as a moment on the device's clock. A calendar date, padded or not, and a date with a time
 * but no zone name that local day and time, so the day shown is the day stored whatever the device's zone; a
 * text with a zone or offset is that instant. Null for anything else, or for a day the calendar has not.
 */
export function readDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  const m = LOCAL.exec(s);
  if (m) {
    const [y, mo, d, h, mi, se] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
    const date = new Date(y, mo - 1, d, h, mi, se);
    return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/i.test(s)) return null;
  const instant = new Date(s);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/**
 * The long date text: "5 Marzo, 2026". A text that is no date shows as it came (trimmed), so nothing stored
 * is hidden; an absent one as the empty text.
 */
export function longDate(text: unknown): string {
  const d = readDate(text);
  if (!d) return typeof text === 'string' ? text.trim() : '';
  return `${d.getDate()} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;
}

/**
 * An event's date. Events once added a day to make up for calendar dates read as UTC midnight, which showed
 * the day after east of UTC; read as the local day they are, they show the stored day itself.
 */
export const eventDate = longDate;

/** A date the picker gives as YYYY-MM-DD, whatever time part it adds. */
export function pickedDate(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}

/** "YYYY-MM-DD..." as the picker gives it, shown as "MM/DD/YYYY". */
export function shownDate(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? `${m[2]}/${m[3]}/${m[1]}` : '';
}
