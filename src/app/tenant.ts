/** Ids arrive as numbers or as texts: "49" and 49 are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y));
}

/** Behaviour keyed on fixed tenant ids; any other id, or none, gets the ordinary app. */
export interface TenantSwitches {
  /** the longer business menu, nutrition icon and titles */
  readonly extended: boolean;
  /** "Adopciones" in both dashboards */
  readonly adoptions: boolean;
  /** "DEMO Maps" in the business dashboard */
  readonly demoMaps: boolean;
}

export function tenantSwitches(tenantId: unknown): TenantSwitches {
  return {
    extended: sameId(tenantId, 49),
    adoptions: sameId(tenantId, 38),
    demoMaps: sameId(tenantId, 14),
  };
}

/** Title of the tips lists and conversation lists (they compare the signed-in account, not the build). */
export function tipsTitle(accountId: unknown): string {
  return sameId(accountId, 49) ? 'Tips Nutricionales' : 'Tips';
}

export function messagesTitle(accountId: unknown): string {
  return sameId(accountId, 49) ? 'Reri Vizer Urared' : 'Mensajería';
}
