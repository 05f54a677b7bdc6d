import { sameId } from '@app/tenant';

export type Dashboard = 'user' | 'client' | 'admin';

export interface RoleDecision {
  /** what to write to currentRolId; null writes nothing */
  rolId: string | null;
  type: 'user' | 'client' | 'admin' | 'usuario';
  /** where the sign-in leads, with its overlay text; absent: stay on the sign-in screen */
  dashboard?: Dashboard;
  overlay?: string;
}

const USER = { type: 'user', dashboard: 'user', overlay: 'Iniciando Sesión Usuario...' } as const;
const CLIENT = { type: 'client', dashboard: 'client', overlay: 'Iniciando Sesión...' } as const;
const ADMIN = { type: 'admin', dashboard: 'admin', overlay: 'Iniciando Sesión Administrador...' } as const;

/**
 * Which dashboard a sign-in opens. `type` counts only as a JSON number. With a tenant id, a business
 * account of another tenant enters as a client and nobody enters as administrator; without one,
 * currentRolId holds the type as received.
 */
export function decideRole(type: unknown, accountId: unknown, tenantId: number | null): RoleDecision {
  if (tenantId !== null) {
    if (type === 1 && sameId(accountId, tenantId)) return { rolId: '1', ...USER };
    if (type === 1 || type === 2) return { rolId: '2', ...CLIENT };
    return { rolId: null, type: 'usuario' };
  }
  const rolId = String(type);
  if (type === 1) return { rolId, ...USER };
  if (type === 2) return { rolId, ...CLIENT };
  if (type === 4) return { rolId, ...ADMIN };
  return { rolId, type: 'usuario' };
}

/** The start router: the stored role picks the first screen; anything unknown counts as signed out. */
export function startScreen(rolId: string | null): Dashboard | 'login' {
  if (rolId === null || rolId.trim() === '') return 'login';
  switch (Number(rolId)) {
    case 1:
      return 'user';
    case 2:
      return 'client';
    case 4:
      return 'admin';
    default:
      return 'login';
  }
}
