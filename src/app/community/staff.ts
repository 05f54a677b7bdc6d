import { Injectable } from '@angular/core';
import { type EmbeddedUser, memberName } from '@app/account/user';
import { externalLink } from '@app/content/content-views';
import type { Id } from '@app/service/rest';
import { ResourceService } from '@app/service/resource.service';

/** One of the business's clients on its staff. */
export interface StaffMember {
  id: Id;
  /** the business (account id) */
  app?: Id;
  /** the member's own client account */
  user?: Id;
  puesto: string | null;
  description: string | null;
  /** despite its name, the address of an outside page about the member ("Link Externo"); empty when none */
  picture: string | null;
  /** the member's account, nested by the backend */
  users?: EmbeddedUser | null;
  [field: string]: unknown;
}

/** What makes a client a member: the business, the client, and three constants. */
export interface NewStaffMember {
  /** the business, as currentId holds it */
  app: string | null;
  user: Id;
  state: 1;
  tipo: 1;
  permiso: 1;
}

/** What the staff form writes, exactly these fields; the backend keeps the rest. */
export interface StaffUpdate {
  puesto: string;
  description: string;
  id: Id | null;
  /** the member's name as the form shows it */
  nombre: string;
  picture: string;
}

/** The business's staff (`staff`); `getAllUser` lists one business's members with their accounts. */
@Injectable({ providedIn: 'root' })
export class StaffService extends ResourceService<StaffMember, NewStaffMember, StaffUpdate> {
  constructor() {
    super('staff');
  }
}

/** The client's `staff` mark, compared loosely: 1 a member, 0 none, anything else shows no switch. */
export function staffMark(client: { staff?: unknown }): 'member' | 'client' | null {
  const mark = client?.staff;
  if (mark === 1 || mark === '1') return 'member';
  if (mark === 0 || mark === '0') return 'client';
  return null;
}

/** A new member's record for this business. */
export function newMember(business: string | null, client: Id): NewStaffMember {
  return { app: business, user: client, state: 1, tipo: 1, permiso: 1 };
}

/** "Nombre Apellido" of a member, from its account; empty without one. */
export function staffName(member: Pick<StaffMember, 'users'> | null | undefined): string {
  return memberName(member?.users);
}

/** The member's outside page as it opens: a web address, or one typed without a scheme as https; null for none. */
export function staffLink(member: Pick<StaffMember, 'picture'>): string | null {
  return externalLink(member?.picture);
}

/** The form object from a member's record; `nombre` from its account. */
export function staffForm(member: StaffMember, id: Id | null): StaffUpdate {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  return { puesto: text(member.puesto), description: text(member.description), id, nombre: staffName(member), picture: text(member.picture) };
}
