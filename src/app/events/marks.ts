import { sameId } from '@app/tenant';
import type { UserEventMark } from './event';

export const ATTENDING = '1';
export const INTERESTED = '0';

/**
 * A client's current mark on an event: the latest of its marks (the highest id; without ids, the last in the
 * answer), since every tap adds a mark and the older ones stay. Null when there is none.
 */
export function currentMark(marks: unknown, eventId: unknown, userId: unknown): string | null {
  if (!Array.isArray(marks)) return null;
  let latest: UserEventMark | null = null;
  for (const m of marks as UserEventMark[]) {
    if (!m || typeof m !== 'object' || !sameId(m.event, eventId) || !sameId(m.user, userId)) continue;
    const [id, best] = [Number(m.id), Number(latest?.id)];
    if (latest === null || !(Number.isFinite(id) && Number.isFinite(best) && id < best)) latest = m;
  }
  return latest === null ? null : String(latest.state);
}

/** Which mark button is disabled for a mark: the one already given; both enabled without one. */
export function markButtons(mark: string | null): { assistDisabled: boolean; interestedDisabled: boolean } {
  return { assistDisabled: mark === ATTENDING, interestedDisabled: mark === INTERESTED };
}
