import { Injectable, inject } from '@angular/core';
import { Feedback } from '@platform/feedback';
import { LocalStore } from '@platform/local-store';
import { Keys } from '@app/keys';
import type { User } from '@app/account/user';
import { UsersService } from '@app/account/users.service';

/** A calendar day, without time or zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number; // 1-12
  readonly day: number;
}

/**
 * Year-month-day at the start of the text, padded or not ("2027-01-05", "2027-1-5"), optionally followed
 * by a time and a zone, which are ignored: the end date is the day written, on the client's own calendar.
 * Reading it as a moment would move a date-only text to the previous evening west of UTC.
 */
const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

/** The written day of an end-date text, or null when it holds no real date ("2027-02-30" holds none). */
export function readCalendarDay(text: string): CalendarDay | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Whole days since the epoch of a calendar day, the same on every clock and across summer time. */
function dayNumber(d: CalendarDay): number {
  return Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
}

/** Today on the device's own calendar. */
export function localDay(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * What the expiry check does for a stored end date:
 * - `off`: the stored text is "null" (no membership date at all);
 * - `active`: more than two days before the end day;
 * - `warning`: from two days before the end day through the end day;
 * - `cutoff`: the four days after the end day;
 * - `ended`: later, or no end date stored (absent or empty): alert and reset;
 * - `unreadable`: a text that is not a date; the membership is left alone.
 */
export type ExpiryStage = 'off' | 'active' | 'warning' | 'cutoff' | 'ended' | 'unreadable';

/** `today` is read on the device's calendar, whatever its time of day. */
export function expiryStage(endText: string | null, today: Date): ExpiryStage {
  if (endText === 'null') return 'off';
  if (endText === null || endText.trim() === '') return 'ended';
  const end = readCalendarDay(endText);
  if (!end) return 'unreadable';
  const sinceEnd = dayNumber(localDay(today)) - dayNumber(end);
  if (sinceEnd < -2) return 'active';
  if (sinceEnd <= 0) return 'warning';
  if (sinceEnd <= 4) return 'cutoff';
  return 'ended';
}

const RENEW = 'Necesita renovar su membresía para seguir disfrutando de los beneficios de KORVO.';

/** The alert of each stage that shows one. */
export const EXPIRY_ALERTS: Partial<Record<ExpiryStage, { title: string; text: string }>> = {
  warning: { title: 'Tiempo de Vigencia', text: 'Quedan menos de 5 días para disfrutar de los beneficios de KORVO.' },
  cutoff: { title: 'Fecha de Corte', text: RENEW },
  ended: { title: 'Fin de Membresía', text: RENEW },
};

/** Body that takes an expired client back to level 1 without dates. */
export function membershipReset(id: string | null) {
  return { inicioMembresia: '', finMembresia: '', tipoNivel: 1, id };
}

/** The client's membership expiry check; every check reads the store afresh. */
@Injectable({ providedIn: 'root' })
export class MembershipService {
  private readonly store = inject(LocalStore);
  private readonly users = inject(UsersService);
  private readonly feedback = inject(Feedback);

  /** Warns around the end date and resets the membership once the cut-off day has passed. */
  calculateMembership(): void {
    const stored = this.store.get(Keys.membresiaFin);
    const stage = expiryStage(stored, new Date());
    if (stage === 'unreadable') {
      console.warn(`fecha de fin de membresía ilegible: ${JSON.stringify(stored)}`);
      return;
    }
    const alert = EXPIRY_ALERTS[stage];
    if (alert) void this.feedback.alert(alert.title, alert.text, ['Ok']);
    if (stage === 'ended') void this.updated();
  }

  /** Sends the membership reset and stores the saved level and end date. */
  async updated(): Promise<void> {
    let saved: User;
    try {
      saved = await this.users.update(membershipReset(this.store.get(Keys.id)));
    } catch (e) {
      console.error(e);
      return;
    }
    if (!saved || typeof saved !== 'object') return;
    // A field the answer does not carry keeps its stored value.
    if ('finMembresia' in saved) this.store.set(Keys.membresiaFin, saved.finMembresia ?? null);
    if ('tipoNivel' in saved) this.store.set(Keys.membresia, saved.tipoNivel ?? null);
  }
}
