import { Injectable } from '@angular/core';
import { isEmpty } from '@app/forms';
import { ResourceService } from '@app/service/resource.service';
import { type Id, rel, statusOf } from '@app/service/rest';
import type { Feedback } from '@platform/feedback';
import type { AdoptionRequest } from './adoption';

/** The two adoption resources. */
export type AdoptionResource = 'adopcionesperros' | 'adopcionesgatos';

/** Adoption requests of one species: the six operations, the reads by state and by client, and the printout. */
export abstract class AdoptionService extends ResourceService<AdoptionRequest, Partial<AdoptionRequest>, Partial<AdoptionRequest> & { id: Id | null }> {
  constructor(readonly resource: AdoptionResource) {
    super(resource);
  }

  /** The requests of one business in one state; the state travels in the path. */
  getAllUserState(id: Id | null, state: number): Promise<AdoptionRequest[]> {
    return this.httpGet(rel`users/${id}/${this.resource}/${state}`);
  }

  /** Every request one client filed, in every state. */
  getAllClients(id: Id | null): Promise<AdoptionRequest[]> {
    return this.httpGet(rel`clients/${id}/${this.resource}`);
  }

  /** The printable summary of one request, as the backend writes it. */
  sendEmail(id: Id | null): Promise<string> {
    return this.httpGetText(rel`users/${id}/print/${this.resource}`);
  }
}

/** A request to edit or review could not be read: its sending and decisions stay off until it is. */
export const ADOPTION_READ_FAILED = 'No se pudo cargar la encuesta.';

/** One request read under "Cargando..."; null when the read failed or answered no request. */
export async function readRequest(feedback: Feedback, service: AdoptionService, id: Id): Promise<AdoptionRequest | null> {
  let record: AdoptionRequest;
  try {
    record = await feedback.whileLoading('Cargando...', () => service.getSingle(id));
  } catch {
    return null;
  }
  return record && typeof record === 'object' && !isEmpty(record.id) ? record : null;
}

/**
 * A client's delete or edit, which the backend refuses (409) once the business has decided the request: the
 * refusal goes on to the caller as any failure, and `readAgain` shows the request as it stands now.
 */
export function readAgainWhenDecided<T>(send: Promise<T>, readAgain: () => unknown): Promise<T> {
  return send.catch((error: unknown) => {
    if (statusOf(error) === 409) void readAgain();
    throw error;
  });
}

@Injectable({ providedIn: 'root' })
export class AdoptionDogsService extends AdoptionService {
  constructor() {
    super('adopcionesperros');
  }
}

@Injectable({ providedIn: 'root' })
export class AdoptionCatsService extends AdoptionService {
  constructor() {
    super('adopcionesgatos');
  }
}
