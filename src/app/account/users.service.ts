/*
 * Maps the account operations to backend requests through the helpers inherited from RestService,
 * and returns the answers without caching or checking them.
 */
import { Injectable } from '@angular/core';
import type { ClientUser, PasswordChangeForm, ResetForm, User } from './user';
import type { Id } from '@app/service/rest';
import { RestService, rel } from '@app/service/rest';

@Injectable({ providedIn: 'root' })
export class UsersService extends RestService {
  /** Every account of the backend, of every business. */
  getAll(): Promise<User[]> {
    return this.httpGet('users');
  }

  getClients(businessId: Id): Promise<ClientUser[]> {
    return this.httpGet(rel`user/clients/${businessId}`);
  }

  changePassword(form: PasswordChangeForm): Promise<unknown> {
    return this.httpPost(rel`users/${form.id}/changepassword`, form);
  }

  resetPassword(form: ResetForm): Promise<{ email: string }> {
    return this.httpPost('users/password/reset', form);
  }

  getSingle(id: Id | null): Promise<User> {
    return this.httpGet(rel`users/${id}`);
  }

  create(form: object): Promise<unknown> {
    return this.httpPost('users', form);
  }

  /**
   * The id is the one required field because the path is built from it; the body carries it too.
   * The other fields are optional, so a caller can send a few, as the membership reset does with
   * its dates and level.
   */
  update(form: Partial<Omit<User, 'id'>> & { id: Id | null }): Promise<User> {
    return this.httpPut(rel`users/${form.id}`, form);
  }
}
