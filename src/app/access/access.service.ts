import { Injectable } from '@angular/core';
import type { Id } from '@app/service/rest';
import { exchange, rel } from '@app/service/rest';
import { ResourceService } from '@app/service/resource.service';

/** One module a business offers its clients: shown or not, its place, label and required level. */
export interface AccessEntry {
  id: Id;
  /** the business that owns the entry */
  usuario: Id;
  modulo: Id;
  /** "1" shown, "0" hidden; read by value, so 1 and 0 count alike */
  mostrar: string | number | null;
  orden: number | string | null;
  /** nickname shown instead of the module's name */
  apodo: string | null;
  /** required membership level, 0 to 10 */
  membresia: number | string | null;
  modulos_show: { id: Id; nombre: string };
}

/** Answer of users/<id>/modulos: the business's entries, shown and hidden. */
export interface AccessList {
  permitidos: AccessEntry[];
}

/** Body the on/off screen sends to show or hide a module. */
export interface AccessToggle {
  id: Id;
  mostrar: 0 | 1;
  modulo: Id;
  usuario: string | null;
}

/** Body of the entry edit form. */
export interface AccessForm {
  id: Id;
  /** as loaded, or the box's state once the person touched it */
  mostrar: string | number | boolean | null;
  orden: number | string | null;
  apodo: string | null;
  membresia: number | string | null;
}

/** The business's module entries; `getAllUser` is not one of its reads (see `getAccess`). */
@Injectable({ providedIn: 'root' })
export class AccessService extends ResourceService<AccessEntry, AccessToggle | object, AccessForm> {
  constructor() {
    super('accesos');
  }

  /** Never fails: any failure completes with nothing, and nothing is logged. */
  getModuleAccess(accountId: Id | null, secondId: Id | null): Promise<unknown> {
    return this.quietly(rel`users/${accountId}/modulos/${secondId}`);
  }

  getModuleAccessSpecial(accountId: Id | null): Promise<unknown> {
    return this.httpGet(rel`user/${accountId}/especial/modulos`);
  }

  /** The business's access list; never fails: any failure completes with nothing, and nothing is logged. */
  getAccess(accountId: Id | null): Promise<AccessList | undefined> {
    return this.quietly(rel`users/${accountId}/modulos`) as Promise<AccessList | undefined>;
  }

  private quietly(path: string): Promise<unknown> {
    return exchange('GET', this.basePath + path).catch(() => undefined);
  }
}
