import { Injectable } from '@angular/core';
import { ResourceService } from '@app/service/resource.service';

/** A kind of account; the app reads only its picture (the administrator's profile header). */
export interface UserType {
  id: number | string;
  picture: string | null;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class UsersTypesService extends ResourceService<UserType, object, { id: number | string | null }> {
  constructor() {
    super('userstypes');
  }
}
