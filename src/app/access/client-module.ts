import { inject } from '@angular/core';
import { CLIENT_MODULES } from './client-modules';
import { type GateOptions, type MembershipGate, membershipGate } from './membership-gate';
import { MembershipService } from './membership.service';

/** What a client screen's module asked of it when the screen was created. */
export class ClientModuleRun {
  constructor(
    /** the module id of the table the screen declared */
    readonly module: number,
    /** the membership gate, for a gated module; null otherwise */
    readonly gate: MembershipGate | null,
  ) {}
}

/**
 * For a client screen, called while it is being created: runs what the client module table says for its module,
 * the membership expiry check and/or the gate (whose alert then shows over the expiry alert). A screen declares
 * its module id and never calls the check or the gate itself, so none can forget them.
 */
export function injectClientModule(moduleId: number, gateOptions: GateOptions = {}): ClientModuleRun {
  const module = CLIENT_MODULES[moduleId];
  if (!module) throw new Error(`módulo de cliente desconocido: ${moduleId}`);
  if (module.gate) return new ClientModuleRun(moduleId, membershipGate({ ...gateOptions, expiryCheck: module.expiryCheck }));
  if (module.expiryCheck) inject(MembershipService).calculateMembership();
  return new ClientModuleRun(moduleId, null);
}
