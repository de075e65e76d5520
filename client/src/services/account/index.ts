/*
 * Builds the account clients over one shared `Http` and re-exports them with their record readers;
 * `UserService` also receives the session store, `AuthClient` its endpoints instead.
 */
import type { SessionStore } from '@/core/stores';
import type { Http } from '../http';
import { AUTH_ENDPOINTS, AuthClient } from './authClient';
import { UserService } from './UserService';

/** The account side of the gateway: the authentication client and `UserService`. */
export interface AccountClients {
  auth: AuthClient;
  user: UserService;
}

/**
 * Each call constructs a new pair, so callers that need the same instances must hold on to the
 * returned object.
 */
export function createAccountClients(http: Http, session: SessionStore): AccountClients {
  return { auth: new AuthClient(http, AUTH_ENDPOINTS), user: new UserService(http, session) };
}

export { AuthClient } from './authClient';
export { UserService } from './UserService';
export * from './records';
