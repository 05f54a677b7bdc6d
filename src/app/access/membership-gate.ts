import { type Signal, inject, signal } from '@angular/core';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Keys } from '@app/keys';
import { MembershipService } from './membership.service';

export const GATE_TITLE = 'Información';
export const GATE_TEXT =
  'Adquiere una membresía que mejor se adapte a tus necesidades para poder gozar de los beneficios de KORVO.';
export const TIPS_GATE_TEXT = 'Adquiere tu membresía FULL + Nutrición para poder gozar de todos los beneficios de KORVO.';

/** A stored level as a number: absent or empty is 0; anything else that is not a decimal number is NaN. */
export function storedLevel(text: string | null): number {
  if (text === null || text === '') return 0;
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * The gate for a client's level and the required level of the menu entry opened last.
 * When either is not a number neither test holds: the content stays hidden and no alert shows.
 */
export function gateDecision(level: string | null, required: string | null): { open: boolean; alert: boolean } {
  const have = storedLevel(level);
  const need = storedLevel(required);
  return { open: have >= need, alert: have < need };
}

export interface MembershipGate {
  /** whether the screen's content (lists, cards, action buttons) shows; its header shows in any case */
  readonly open: Signal<boolean>;
  /** Shows the "Información" alert when the level is below the required one; gives `open()`. */
  test(): boolean;
}

export interface GateOptions {
  /** the alert text; the tips screen gives TIPS_GATE_TEXT */
  text?: string;
  /** false for a screen that tests the gate later itself (on initialising, or each time it comes into view) */
  testNow?: boolean;
  /** false for a module whose screen skips the membership expiry check */
  expiryCheck?: boolean;
}

/**
 * For a gated client screen, called while it is being created: runs the membership expiry check, reads both
 * levels once for the screen's life and, unless told otherwise, tests the gate at once (its alert then shows
 * over the expiry alert).
 */
export function membershipGate(options: GateOptions = {}): MembershipGate {
  const store = inject(LocalStore);
  const feedback = inject(Feedback);
  if (options.expiryCheck !== false) inject(MembershipService).calculateMembership();
  const decision = gateDecision(store.get(Keys.membresia), store.get(Keys.nivelMembresia));
  const open = signal(decision.open).asReadonly();
  const gate: MembershipGate = {
    open,
    test() {
      if (decision.alert) void feedback.alert(GATE_TITLE, options.text ?? GATE_TEXT, ['Ok']);
      return decision.open;
    },
  };
  if (options.testNow !== false) gate.test();
  return gate;
}
