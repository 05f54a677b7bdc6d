import { Injectable } from '@angular/core';
import { ResourceService } from '@app/service/resource.service';
import { rel, type Id } from '@app/service/rest';
import type { ProgressRecord } from './progress';

type ProgressEdit = ProgressRecord & { id: Id | null };

/** Progress records: a business's own (the six operations) and one client's. */
@Injectable({ providedIn: 'root' })
export class ProgressService extends ResourceService<ProgressRecord, ProgressRecord, ProgressEdit> {
  constructor() {
    super('progreso');
  }

  /** The client's records, oldest first. */
  getAllProgress(clientId: Id | null): Promise<ProgressRecord[]> {
    return this.httpGet(rel`clients/${clientId}/progreso`);
  }
}
