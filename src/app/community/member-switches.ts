import { signal } from '@angular/core';
import type { ClientUser } from '@app/account/user';
import { idKey } from '@app/comments/comments';
import type { Id } from '@app/service/rest';
import { type StaffMember, staffMark } from './staff';

/** The on/off switch of a client row, as far as the screen moves it. */
export interface Switch {
  checked: boolean;
}

export interface MemberSwitchSteps {
  /** makes the client a member: the created record */
  create: (client: ClientUser) => Promise<StaffMember>;
  /** once created (the staff form opens) */
  created: (member: StaffMember) => unknown;
  /** removes the client's membership */
  remove: (idStaff: Id | null) => Promise<unknown>;
  /** once removed (the list reloads) */
  removed: () => unknown;
  /** the client's row as it now stands, until the next load replaces it */
  changed: (client: ClientUser, mark: Pick<ClientUser, 'staff' | 'idStaff'>) => void;
  /** a creation or removal that failed, once its switch is back (the person is told why) */
  refused: (error: unknown) => unknown;
}

/**
 * The switches of the "Usuarios" tab: switching a client creates its membership, switching a member deletes
 * it, whichever way the switch moved. While its request runs a switch is disabled and a further tap changes
 * nothing (one record per client); a failed request puts the switch back where it was and says so.
 */
export class MemberSwitches {
  private readonly running = signal<ReadonlySet<string>>(new Set());

  constructor(private readonly steps: MemberSwitchSteps) {}

  busy(client: ClientUser): boolean {
    const key = idKey(client.id);
    return key !== null && this.running().has(key);
  }

  async change(client: ClientUser, toggle: Switch): Promise<void> {
    const key = idKey(client.id);
    const mark = staffMark(client);
    if (key === null || mark === null) return;
    // a tap that got through before the switch showed disabled: it keeps showing the change under way
    if (this.running().has(key)) {
      toggle.checked = mark === 'client';
      return;
    }
    this.mark(key, true);
    try {
      if (mark === 'member') {
        await this.steps.remove(client.idStaff);
        this.steps.changed(client, { staff: 0, idStaff: null });
        void this.steps.removed();
      } else {
        const member = await this.steps.create(client);
        this.steps.changed(client, { staff: 1, idStaff: member?.id ?? null });
        void this.steps.created(member);
      }
    } catch (error) {
      toggle.checked = mark === 'member';
      void this.steps.refused(error);
    } finally {
      this.mark(key, false);
    }
  }

  private mark(key: string, on: boolean): void {
    this.running.update((keys) => {
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }
}
