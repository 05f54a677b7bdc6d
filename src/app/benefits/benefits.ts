import { Injectable } from '@angular/core';
import { ContentService, type ContentRecord } from '@app/content/content';
import type { Id } from '@app/service/rest';

/** A benefit the business's clients enjoy at one partner commerce. */
export interface Benefit extends ContentRecord {
  /** the commerce's id: the number 1 in a new form, a picked commerce's id as text; nothing ties it to an existing one */
  comercio: Id | null;
  /** the owner: the tenant id */
  user: Id | null;
}

/** A partner commerce of the business. */
export interface Commerce extends ContentRecord {
  /** its outside address, free text as typed; optional */
  link: string;
  user: Id | null;
}

@Injectable({ providedIn: 'root' })
export class BenefitsService extends ContentService<Benefit> {
  constructor() {
    super('beneficios');
  }
}

@Injectable({ providedIn: 'root' })
export class CommerceService extends ContentService<Commerce> {
  constructor() {
    super('comercios');
  }
}
