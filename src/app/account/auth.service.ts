/*
 * Sends the sign-in, password recovery and sign-out requests through the helpers inherited from
 * RestService. It hands their promises straight back, so storing the answer and handling a failure
 * are left to the caller.
 */
import { Injectable } from '@angular/core';
import type { Id } from '@app/service/rest';
import type { LoginResult, SignInForm } from './user';
import { RestService, rel } from '@app/service/rest';

@Injectable({ providedIn: 'root' })
export class AuthService extends RestService {
  /** Sign-in for the build that serves every business. */
  authentication(form: SignInForm): Promise<LoginResult> {
    return this.httpPost('login', form);
  }

  /** Sign-in into one tenant. */
  authenticationID(form: SignInForm, tenantId: Id): Promise<LoginResult> {
    return this.httpPost(rel`login/${tenantId}`, form);
  }

  recovery(form: unknown): Promise<unknown> {
    return this.httpPost('usuarios/password/reset', form);
  }

  logOut(): Promise<unknown> {
    return this.httpGet('logout');
  }
}
