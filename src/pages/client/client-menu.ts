import { CLIENT_MODULES, moduleIcons, moduleId } from '@app/access/client-modules';
import type { AccessEntry } from '@app/access/access.service';
import { sameId } from '@app/tenant';
import type { ScreenRef } from '@platform/screens';

/** One line of the client's side menu, made from a shown access entry. */
export interface ClientMenuEntry {
  readonly module: number;
  readonly icon: string;
  readonly ios: string;
  readonly nombre: string;
  readonly apodo: string | null;
  /** the nickname when it holds something, else the module's name */
  readonly title: string;
  readonly component: ScreenRef;
  /** required level stored when the entry is opened */
  readonly membresia: unknown;
}

/** The menu line an access entry yields: only a shown entry of a module of the table gives one. */
export function clientMenuEntry(entry: AccessEntry, tenantId: unknown): ClientMenuEntry | null {
  const shown = entry?.modulos_show;
  if (!shown || typeof shown !== 'object') return null;
  const module = moduleId(shown.id);
  if (module === undefined || !sameId(entry.mostrar, 1)) return null;
  const apodo = entry.apodo ?? null;
  const nombre = shown.nombre ?? '';
  return {
    module,
    ...moduleIcons(module, tenantId),
    nombre,
    apodo,
    title: apodo !== null && apodo !== '' ? String(apodo) : String(nombre),
    component: CLIENT_MODULES[module].screen,
    membresia: entry.membresia ?? null,
  };
}

/**
 * The menu after an access list answer: a non-empty list replaces the entries (hidden entries and
 * unknown modules skipped, so it may end up empty); an empty list keeps them; no list at all keeps
 * them and counts as a failure.
 */
export function nextClientMenu(
  current: readonly ClientMenuEntry[],
  answer: unknown,
  tenantId: unknown,
): { entries: readonly ClientMenuEntry[]; failed: boolean } {
  const permitidos = answer && typeof answer === 'object' ? (answer as { permitidos?: unknown }).permitidos : undefined;
  if (!Array.isArray(permitidos)) return { entries: current, failed: true };
  if (permitidos.length === 0) return { entries: current, failed: false };
  const entries = (permitidos as AccessEntry[])
    .map((e) => clientMenuEntry(e, tenantId))
    .filter((e): e is ClientMenuEntry => e !== null);
  return { entries, failed: false };
}
