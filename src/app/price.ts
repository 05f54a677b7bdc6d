import { DEFAULT_CURRENCY } from '@theme/palette';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** An amount as a number: a number, or a text holding a decimal number; anything else is NaN. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return Number.NaN;
}

/**
 * An amount with exactly two decimals (15 → "15.00", 15.567 → "15.57"); the empty text when it holds no
 * number, so a screen shows nothing rather than "NaN". Halves round away from zero as written in decimal:
 * 1.005 → "1.01" (plain toFixed gives "1.00", because 1.005 is stored as 1.00499...).
 */
export function twoDecimals(value: unknown): string {
  const n = amountOf(value);
  if (!Number.isFinite(n)) return '';
  const text = String(Math.abs(n));
  if (text.includes('e')) return n.toFixed(2);
  const rounded = Math.round(Number(`${text}e2`)) / 100;
  return (n < 0 && rounded !== 0 ? -rounded : rounded).toFixed(2);
}

/** The tenant's currency symbol as stored at sign-in; "Q" when none is stored. */
export function currencySymbol(stored: string | null): string {
  return stored ?? DEFAULT_CURRENCY;
}

/** Whether a detail line such as "Cantidad:" shows: the value is set and is not 0 (0 and "0" alike). */
export function setAndNotZero(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && amountOf(text) !== 0;
}
