import { Injectable } from '@angular/core';
import type { Id } from '@app/service/rest';
import { ResourceService } from '@app/service/resource.service';

/** One module of the catalogue: the screen a client menu entry opens, and its own name. */
export interface Module {
  id: Id;
  nombre: string;
}

/** The module catalogue `modulos`; no screen calls it (the entries come with the account). */
@Injectable({ providedIn: 'root' })
export class ModulesService extends ResourceService<Module, Partial<Module>, Partial<Module> & { id: Id | null }> {
  constructor() {
    super('modulos');
  }
}
