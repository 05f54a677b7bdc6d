import type { AccessEntry, AccessForm, AccessToggle } from '@app/access/access.service';

/** Hidden (0) or shown (1) in any form the backend gives; anything else is neither. */
export type Visibility = 'hidden' | 'shown' | null;

export function visibility(mostrar: unknown): Visibility {
  if (mostrar === 0 || mostrar === '0' || mostrar === false) return 'hidden';
  if (mostrar === 1 || mostrar === '1' || mostrar === true) return 'shown';
  return null;
}

/** The eye mark of a row; none for an entry that is neither hidden nor shown. */
export function eyeIcon(mostrar: unknown): string | null {
  const v = visibility(mostrar);
  return v === 'hidden' ? 'eye-off' : v === 'shown' ? 'eye' : null;
}

/** The module's own name, or nothing. */
export function moduleName(entry: Pick<AccessEntry, 'modulos_show'>): string {
  const name = entry.modulos_show?.nombre;
  return typeof name === 'string' ? name : '';
}

/** "orden - label": the business's nickname when it gave one, otherwise the module's name. */
export function entryLabel(entry: Pick<AccessEntry, 'orden' | 'apodo' | 'modulos_show'>): string {
  const label = typeof entry.apodo === 'string' && entry.apodo !== '' ? entry.apodo : moduleName(entry);
  return `${entry.orden} - ${label}`;
}

/** The edit form before its entry has loaded. */
export function emptyAccessForm(): AccessForm {
  return { mostrar: 0, orden: 0, apodo: '', membresia: 0, id: 0 };
}

/** The entry's own values, as received: untouched fields go back in the same form. */
export function accessFormOf(entry: AccessEntry): AccessForm {
  return { mostrar: entry.mostrar as AccessForm['mostrar'], orden: entry.orden, apodo: entry.apodo, membresia: entry.membresia, id: entry.id };
}

/** The body of one switch: the existing entry, its new position and the business. */
export function toggleOf(entry: AccessEntry, on: boolean, business: string | null): AccessToggle {
  return { id: entry.id, mostrar: on ? 1 : 0, modulo: entry.modulo, usuario: business };
}

export const ORDER_OPTIONS: readonly string[] = Array.from({ length: 23 }, (_, i) => String(i + 1));
export const LEVEL_OPTIONS: readonly (readonly [value: string, label: string])[] = Array.from(
  { length: 11 },
  (_, i) => [String(i), `Membresía Nivel ${i}`] as const,
);
