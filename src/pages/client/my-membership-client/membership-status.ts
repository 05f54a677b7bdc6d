import { longDate } from '@app/dates';

/** What "Mi membresía" shows of a User record; null hides a line. */
export interface MembershipLines {
  state: 'Activo' | 'Inactivo' | null;
  start: string | null;
  end: string | null;
  product: string | null;
  level: string | null;
}

const LEVEL = /^(10|[1-9])$/;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The lines under their conditions: "Inactivo" for level 0 (number or text) or the empty text, "Activo" for a
 * level from 1 to 10; the level line only for a level (so the inactive "0" shows no "level 0"); a date line
 * only for a date that is there.
 */
export function membershipLines(record: Record<string, unknown> | null): MembershipLines {
  if (!record) return { state: null, start: null, end: null, product: null, level: null };
  const level = record['tipoNivel'];
  const asText = typeof level === 'number' || typeof level === 'string' ? String(level) : null;
  const state = asText === '0' || asText === '' ? 'Inactivo' : asText !== null && LEVEL.test(asText) ? 'Activo' : null;
  const product = record['membresias'];
  const name = product && typeof product === 'object' ? (product as { name?: unknown }).name : undefined;
  return {
    state,
    start: filled(record['inicioMembresia']) ? longDate(record['inicioMembresia']) : null,
    end: filled(record['finMembresia']) ? longDate(record['finMembresia']) : null,
    product: product && typeof product === 'object' ? String(name ?? '') : null,
    level: filled(level) && asText !== '0' ? String(level) : null,
  };
}
