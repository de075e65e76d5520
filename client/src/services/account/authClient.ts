import { promiseFactory } from '@/core/deferred';
import type { Http, HttpFailure, HttpMethod } from '../http';
import { hasErrors, registrationResultOf, signInResultOf, type RegistrationResult, type SignInResult } from './records';
import type { Strict } from '../completion';

export interface AuthEndpoint {
  method: HttpMethod;
  path: string;
}

/** The paths and methods the authentication client is configured with. */
export const AUTH_ENDPOINTS = {
  signIn: { method: 'POST', path: '/api/v1/users/sign_in.json' },
  registration: { method: 'POST', path: '/api/v1/users.json' },
  signOut: { method: 'DELETE', path: '/api/v1/users/sign_out.json' },
} as const satisfies Record<string, AuthEndpoint>;

export type AuthEndpoints = Record<keyof typeof AUTH_ENDPOINTS, AuthEndpoint>;

/** An answer that arrived with a success status but cannot be used counts as a failed one. */
function unusable(status: number, data: unknown): HttpFailure {
  return { status, data };
}

/**
 * Sign-in, registration and sign-out. Each succeeds with the answer's fields
 * and fails with the failed answer. A 401 answer
 * to sign-in or registration is the caller's to explain: the request layer
 * broadcasts it but does not sign anybody out.
 */
export class AuthClient {
  constructor(
    private readonly http: Http,
    private readonly endpoints: AuthEndpoints = AUTH_ENDPOINTS,
  ) {}

  signIn(email: string, password: string): Strict<SignInResult> {
    const { method, path } = this.endpoints.signIn;
    const done = promiseFactory.defer<SignInResult, HttpFailure>();
    this.http
      .call({ method, path, auth: 'none', unauthorisedRule: false, body: { user: { email, password } } })
      .then(
        (answer) => {
          const result = signInResultOf(answer.data);
          if (result) done.resolve(result);
          else done.reject(unusable(answer.status, answer.data));
        },
        (failure) => done.reject(failure),
      );
    return done.promise;
  }

  /** An answer that holds `errors` did not create the account, whatever its status. */
  register(email: string, password: string, password_confirmation: string): Strict<RegistrationResult> {
    const { method, path } = this.endpoints.registration;
    const done = promiseFactory.defer<RegistrationResult, HttpFailure>();
    this.http
      .call({ method, path, auth: 'none', unauthorisedRule: false, body: { user: { email, password, password_confirmation } } })
      .then(
        (answer) => {
          const result = hasErrors(answer.data) ? undefined : registrationResultOf(answer.data);
          if (result) done.resolve(result);
          else done.reject(unusable(answer.status, answer.data));
        },
        (failure) => done.reject(failure),
      );
    return done.promise;
  }

  /** Signs the running account out; the method travels twice, as the method and in the override header. */
  signOut(): Strict<void> {
    const { method, path } = this.endpoints.signOut;
    return this.http
      .call({ method, path, auth: 'session', headers: { 'X-HTTP-Method-Override': method } })
      .then<void, HttpFailure>(() => undefined);
  }
}
