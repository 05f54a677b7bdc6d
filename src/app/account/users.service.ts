import { Injectable } from '@angular/core';
import type { ClientUser, PasswordChangeForm, ResetForm, User } from './user';
import type { Id } from '@app/service/rest';
import { RestService, rel } from '@app/service/rest';

@Injectable({ providedIn: 'root' })
export class UsersService extends RestService {
  /** Every account of the backend, of every business. */
  getAll(): Promise<User[]> {
    return this.get('users');
  }

  getClients(businessId: Id): Promise<ClientUser[]> {
    return this.get(rel`user/clients/${businessId}`);
  }

  changePassword(form: PasswordChangeForm): Promise<unknown> {
    return this.post(rel`users/${form.id}/changepassword`, form);
  }

  resetPassword(form: ResetForm): Promise<{ email: string }> {
    return this.post('users/password/reset', form);
  }

  getSingle(id: Id | null): Promise<User> {
    return this.get(rel`users/${id}`);
  }

  create(form: object): Promise<unknown> {
    return this.post('users', form);
  }

  update(form: Partial<Omit<User, 'id'>> & { id: Id | null }): Promise<User> {
    return this.put(rel`users/${form.id}`, form);
  }
}
